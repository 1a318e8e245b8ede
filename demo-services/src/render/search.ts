import type { Catalogue } from '../data/catalogue.ts';
import { plainText } from '../data/text.ts';
import type { CatalogueRecord, TypeWord } from '../data/types.ts';
import { TYPE_WORDS, typeWordOf } from '../data/types.ts';
import { badParam } from '../http/errors.ts';

/** The types named by the `type` parameter: a comma list of singular (or plural) words; empty means all. */
export function searchTypes(value: string | null): TypeWord[] {
  const words = (value ?? '').split(',').map((w) => w.trim()).filter((w) => w !== '');
  if (words.length === 0) return [...TYPE_WORDS];
  return words.map((word) => {
    const typeWord = typeWordOf(word);
    if (!typeWord) throw badParam(`Invalid parameter: unknown type "${word}".`);
    return typeWord;
  });
}

function normalise(text: string): string {
  return text.toLowerCase().replace(/\s+/g, ' ').trim();
}

/** Records whose plain title or excerpt holds the term, title matches first, each group newest first. */
export function search(catalogue: Catalogue, term: string, types: readonly TypeWord[]): CatalogueRecord[] {
  const needle = normalise(term);
  if (needle === '') return [];
  const candidates = [...new Set(types)].flatMap((t) => catalogue.list(t));
  const byDate = (a: CatalogueRecord, b: CatalogueRecord): number => b.date.localeCompare(a.date) || b.id - a.id;
  const inTitle: CatalogueRecord[] = [];
  const inExcerpt: CatalogueRecord[] = [];
  for (const record of candidates) {
    const title = normalise(plainText(String(record.fields['title'] ?? '')));
    const excerpt = normalise(plainText(String(record.fields['excerpt'] ?? '')));
    if (title.includes(needle)) inTitle.push(record);
    else if (excerpt.includes(needle)) inExcerpt.push(record);
  }
  return [...inTitle.sort(byDate), ...inExcerpt.sort(byDate)];
}
