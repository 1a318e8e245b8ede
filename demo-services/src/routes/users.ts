/*
 * Handles login, the member's own record and changes to the member's content. Login issues a
 * token, and the other routes pass through authorize, which needs that token in the query and the
 * matching member id in the path. Changes are parsed and checked in full before applyChange
 * touches the member, and are then noted in the shared control state.
 */
import type { Ctx } from '../http/context.ts';
import { badParam, refusal } from '../http/errors.ts';
import { parseBasic } from '../http/basic-auth.ts';
import { readJson } from '../http/body.ts';
import { idParam } from '../http/params.ts';
import { sendJson } from '../http/respond.ts';
import type { Route } from '../http/router.ts';
import { parseInclude } from '../render/include.ts';
import { presentUser } from '../render/user.ts';
import type { Services } from '../services.ts';
import { applyChange, checkChange, findItem, parseBulkEntry, parseChange } from '../state/content-changes.ts';
import type { Member } from '../state/member-store.ts';

export const LOGIN_REFUSED = 'Invalid username or password.';
export const CREDENTIALS_MISSING = 'Please send your username and password.';
export const TOKEN_REFUSED = 'Invalid or expired token.';

/** The member of the address, when the address's token is theirs; otherwise a refusal. */
function authorize(services: Services, ctx: Ctx, idSegment: string): { member: Member; token: string } {
  const id = idParam(idSegment);
  const token = ctx.query.get('token') ?? '';
  const member = services.members.memberForToken(token);
  // A malformed id, an unknown token and a token of another member all get the same refusal, so
  // the answer does not tell which one it was.
  if (id === undefined || !member || member.id !== id) throw refusal(403, TOKEN_REFUSED);
  return { member, token };
}

/**
 * Throws when Date.parse cannot read the value; a missing or empty `now` passes.
 */
function checkNow(ctx: Ctx): void {
  const now = ctx.query.get('now');
  if (now !== null && now !== '' && Number.isNaN(Date.parse(now))) {
    throw badParam('Invalid parameter: now must be an ISO 8601 time.');
  }
}

/**
 * `/users/login` also fits the `/users/<id>` pattern, so the login route must stay first.
 */
export function userRoutes(services: Services): Route[] {
  const { catalogue, members, control } = services;
  const success = (ctx: Ctx): void => sendJson(ctx, 200, { data: 'success' });
  return [
    {
      method: 'GET',
      pattern: /^\/users\/login\/?$/,
      handle(ctx) {
        const credentials = parseBasic(ctx.req.headers.authorization);
        // Absent or unreadable credentials get their own message, apart from a login that matches
        // no member.
        if (!credentials) throw refusal(403, CREDENTIALS_MISSING);
        const member = members.findLogin(credentials.name, credentials.password);
        if (!member) throw refusal(403, LOGIN_REFUSED);
        const token = members.issueToken(member);
        sendJson(ctx, 200, { data: presentUser(member, token, parseInclude(ctx.query.get('include')), catalogue) });
      },
    },
    {
      method: 'GET',
      pattern: /^\/users\/([^/]+)\/?$/,
      handle(ctx, [id]) {
        const { member, token } = authorize(services, ctx, id!);
        checkNow(ctx);
        sendJson(ctx, 200, { data: presentUser(member, token, parseInclude(ctx.query.get('include')), catalogue) });
      },
    },
    {
      method: 'POST',
      pattern: /^\/users\/([^/]+)\/content\/([^/]+)\/?$/,
      async handle(ctx, [id, itemId]) {
        const { member } = authorize(services, ctx, id!);
        const body = await readJson(ctx);
        const change = parseChange(body);
        const item = findItem(catalogue, idParam(itemId!) ?? -1);
        checkChange(item, change);
        // Read once, so the change and its entry in the record carry the same time.
        const time = services.now();
        applyChange(member, catalogue, item, change, time);
        // Reached only when the change went through; a refused one has thrown before this and
        // leaves no entry. The body is kept as sent, not as parsed.
        control.received.contentChanges.push({ memberId: member.id, itemId: item.id, body, time });
        success(ctx);
      },
    },
    {
      method: 'POST',
      pattern: /^\/users\/([^/]+)\/content\/?$/,
      async handle(ctx, [id]) {
        const { member } = authorize(services, ctx, id!);
        const body = await readJson(ctx);
        if (!Array.isArray(body)) throw badParam('A bulk change must be a JSON list of changes.');
        // Everything is checked before anything is changed.
        const changes = body.map((entry, i) => {
          const { id: itemId, change } = parseBulkEntry(entry, i);
          const item = findItem(catalogue, itemId);
          checkChange(item, change);
          return { item, change };
        });
        // Changes are applied in the order sent, so two for the same item take effect one after
        // the other. The clock is read for each change. An empty list changes nothing but is still
        // recorded and answered as a success.
        for (const { item, change } of changes) applyChange(member, catalogue, item, change, services.now());
        control.received.bulkChanges.push({ memberId: member.id, body, time: services.now() });
        success(ctx);
      },
    },
  ];
}
