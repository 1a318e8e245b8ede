// Marks the built app's scripts for eager compilation: with the magic comment at its top, the browser
// compiles every function of a script while it streams it, off the main thread, instead of compiling
// each one on the main thread the first time it is called (a large part of the tasks that open a screen).
// The offline worker's hash list is brought up to date for the files it changed.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const EAGER_COMMENT = '//# allFunctionsCalledOnLoad\n';

/**
 * Left lazy: the offline worker's own scripts (not the page's), and the stream player's library, which
 * a lesson loads whole and runs a small part of.
 */
const LEFT_LAZY = [/^ngsw-worker\.js$/, /^safety-worker\.js$/, /^worker-basic\.min\.js$/, /^hls-[\w-]+\.js$/];

const sha1 = (data) => createHash('sha1').update(data).digest('hex');

/** Prepends the comment to the app's scripts in `dir` (once) and returns the names it changed. */
export async function markEagerScripts(dir) {
  const changed = [];
  for (const name of (await readdir(dir)).sort()) {
    if (!name.endsWith('.js') || LEFT_LAZY.some((pattern) => pattern.test(name))) continue;
    const file = join(dir, name);
    const code = await readFile(file, 'utf8');
    if (code.startsWith(EAGER_COMMENT)) continue;
    await writeFile(file, EAGER_COMMENT + code);
    // The comment is one line more at the top: a source map starts its lines one later.
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
      map.mappings = `;${map.mappings}`;
      await writeFile(`${file}.map`, JSON.stringify(map));
    }
    changed.push(name);
  }
  const manifest = join(dir, 'ngsw.json');
  if (changed.length && existsSync(manifest)) {
    const ngsw = JSON.parse(await readFile(manifest, 'utf8'));
    for (const name of changed) {
      const key = `/${name}`;
      if (key in ngsw.hashTable) ngsw.hashTable[key] = sha1(await readFile(join(dir, name)));
    }
    await writeFile(manifest, JSON.stringify(ngsw, null, 2));
  }
  return changed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist/lumovane-members/browser');
  const changed = await markEagerScripts(dir);
  console.log(`Marked ${changed.length} scripts for eager compilation.`);
}
