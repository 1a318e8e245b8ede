import type { Catalogue } from '../data/catalogue.ts';
import type { CatalogueRecord, RelationName } from '../data/types.ts';
import type { IncludeTree } from './include.ts';

const RELATIONS: readonly RelationName[] = ['lessons', 'instructors', 'courses'];

/** A record as answered: its fields, plus the relations named in the include tree, embedded whole. */
export function present(record: CatalogueRecord, catalogue: Catalogue, include: IncludeTree): Record<string, unknown> {
  const out: Record<string, unknown> = { ...record.fields };
  for (const name of RELATIONS) {
    const ids = record.relations[name];
    const sub = include.get(name);
    if (!ids || !sub) continue;
    out[name] = ids
      .map((id) => catalogue.get(id))
      .filter((r): r is CatalogueRecord => r !== undefined)
      .map((r) => present(r, catalogue, sub));
  }
  return out;
}
