/*
 * Answers the read-only catalogue requests: categories, search, lists by type and single items.
 * The handlers turn path segments into a type and an id, fetch records from the shared catalogue,
 * and pass lists to sendList, which pages them and embeds the relations asked for. Bad path
 * segments end in notFound, while an unknown `type` in the query ends in badParam.
 */
import { CATEGORIES, findCategory } from '../data/categories.ts';
import type { CatalogueRecord, Category, TypeWord } from '../data/types.ts';
import { isTypeWord, typeWordOf } from '../data/types.ts';
import type { Ctx } from '../http/context.ts';
import { badParam, notFound } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { sendJson } from '../http/respond.ts';
import type { Route } from '../http/router.ts';
import { parseInclude } from '../render/include.ts';
import { paginate, readPaging, totalHeaders } from '../render/paging.ts';
import { present } from '../render/present.ts';
import { search, searchTypes } from '../render/search.ts';
import type { Services } from '../services.ts';

/**
 * Narrows a path segment to a type word. It uses isTypeWord, whereas the `type` query parameter
 * goes through typeWordOf.
 */
function typeOrNotFound(word: string): TypeWord {
  if (!isTypeWord(word)) throw notFound(`Unknown content type "${word}".`);
  return word;
}

function idOrNotFound(segment: string): number {
  const id = idParam(segment);
  if (id === undefined) throw notFound(`Unknown id "${segment}".`);
  return id;
}

/**
 * The default include applies when the query has no `include` at all. An empty `include=` is not
 * null, so it replaces the default. Paging comes before present, so relations are embedded just
 * for the records of the requested page.
 */
function sendList(ctx: Ctx, services: Services, records: readonly CatalogueRecord[], defaultInclude = ''): void {
  const paging = readPaging(ctx.query);
  const include = parseInclude(ctx.query.get('include') ?? defaultInclude);
  const page = paginate(records, paging);
  sendJson(ctx, 200, {
    data: page.items.map((r) => present(r, services.catalogue, include)),
    meta: { totalResults: page.total, totalPages: page.totalPages, page: page.page, perPage: page.perPage },
  }, totalHeaders(page));
}

/**
 * The count is worked out anew on each call by scanning the records of the category's own type.
 */
function presentCategory(services: Services, category: Category): object {
  const count = services.catalogue.list(category.typeWord).filter((r) => r.categories.includes(category.id)).length;
  return {
    id: category.id,
    slug: category.slug,
    name: category.name,
    title: category.name,
    contentType: category.typeWord,
    count,
    url: `/${category.typeWord}/category/${category.id}/${category.slug}`,
  };
}

/**
 * Order matters: the fixed paths `/categories` and `/search` also fit the general `/<type>`
 * patterns at the end, so they must stay ahead of them.
 */
export function catalogueRoutes(services: Services): Route[] {
  const { catalogue } = services;
  return [
    {
      method: 'GET',
      pattern: /^\/categories\/?$/,
      handle(ctx) {
        const type = ctx.query.get('type');
        let list = CATEGORIES;
        if (type) {
          const typeWord = typeWordOf(type);
          if (!typeWord) throw badParam(`Invalid parameter: unknown type "${type}".`);
          list = CATEGORIES.filter((c) => c.typeWord === typeWord);
        }
        const data = list.map((c) => presentCategory(services, c));
        // Categories are not paged: the whole list goes out as page 1, with perPage equal to its
        // length, which is 0 when no category has the type.
        sendJson(ctx, 200, { data, meta: { totalResults: data.length, totalPages: 1, page: 1, perPage: data.length } });
      },
    },
    {
      method: 'GET',
      pattern: /^\/categories\/([^/]+)\/?$/,
      handle(ctx, [id]) {
        const category = findCategory(idOrNotFound(id!));
        if (!category) throw notFound(`No category with id ${id}.`);
        sendJson(ctx, 200, { data: presentCategory(services, category) });
      },
    },
    {
      method: 'GET',
      pattern: /^\/categories\/([^/]+)\/([^/]+)\/?$/,
      handle(ctx, [id, type]) {
        const typeWord = typeOrNotFound(type!);
        const category = findCategory(idOrNotFound(id!));
        // A category belongs to one type, so a real id under another type is answered as not
        // found.
        if (!category || category.typeWord !== typeWord) throw notFound(`No ${typeWord} category with id ${id}.`);
        sendList(ctx, services, catalogue.list(typeWord).filter((r) => r.categories.includes(category.id)));
      },
    },
    {
      method: 'GET',
      pattern: /^\/search\/?$/,
      handle(ctx) {
        // Runs before the search, so an unknown type is refused even when the term is empty. A
        // missing `s` becomes an empty term, which finds nothing.
        const types = searchTypes(ctx.query.get('type'));
        // Results carry their lessons and courses, so cards can count them.
        sendList(ctx, services, search(catalogue, ctx.query.get('s') ?? '', types), 'lessons,courses');
      },
    },
    {
      method: 'GET',
      pattern: /^\/([^/]+)\/?$/,
      handle(ctx, [type]) {
        sendList(ctx, services, catalogue.list(typeOrNotFound(type!)));
      },
    },
    {
      method: 'GET',
      pattern: /^\/([^/]+)\/([^/]+)\/?$/,
      handle(ctx, [type, id]) {
        const typeWord = typeOrNotFound(type!);
        const record = catalogue.get(idOrNotFound(id!));
        // The id lookup ignores the type, so the record's type is compared with the path here.
        if (!record || record.typeWord !== typeWord) throw notFound(`No ${typeWord} item with id ${id}.`);
        sendJson(ctx, 200, { data: present(record, catalogue, parseInclude(ctx.query.get('include'))) });
      },
    },
  ];
}
