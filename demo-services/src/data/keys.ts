import type { Random } from './random.ts';

/** Hands out playlist keys that are unique across the whole catalogue. */
export function createKeyMaker(random: Random): () => string {
  const used = new Set<string>();
  return () => {
    let key = random.key(8);
    while (used.has(key)) key = random.key(8);
    used.add(key);
    return key;
  };
}
