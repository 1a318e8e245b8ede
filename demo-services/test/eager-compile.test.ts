import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EAGER_COMMENT, markEagerScripts } from '../../scripts/eager-compile.mjs';

const sha1 = (data: Buffer) => createHash('sha1').update(data).digest('hex');

/** A built app: the page's scripts, the stream player's library, the offline worker and its hash list. */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'eager-app-'));
  const files: Record<string, string> = {
    'main-AB12CD34.js': 'import"./chunk-EF56GH78.js";start();',
    'chunk-EF56GH78.js': 'export const a=1;',
    'hls-IJ90KL12.js': 'export default class Hls{}',
    'ngsw-worker.js': 'self.onfetch=()=>{};',
    'styles-MN34OP56.css': 'body{margin:0}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  writeFileSync(join(dir, 'main-AB12CD34.js.map'), JSON.stringify({ version: 3, sources: ['main.ts'], mappings: 'AAAA' }));
  const hashTable = Object.fromEntries(Object.keys(files).map((name) => [`/${name}`, sha1(readFileSync(join(dir, name)))]));
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable }));
  return dir;
}

const read = (dir: string, name: string) => readFileSync(join(dir, name), 'utf8');

describe('eager compilation of the built scripts', () => {
  it('marks the page scripts at their very top and leaves the worker, the player library and other files as they were', async () => {
    const dir = builtApp();
    expect(await markEagerScripts(dir)).toEqual(['chunk-EF56GH78.js', 'main-AB12CD34.js']);
    expect(read(dir, 'main-AB12CD34.js')).toBe(`${EAGER_COMMENT}import"./chunk-EF56GH78.js";start();`);
    expect(read(dir, 'chunk-EF56GH78.js').startsWith(EAGER_COMMENT)).toBe(true);
    expect(read(dir, 'hls-IJ90KL12.js')).toBe('export default class Hls{}');
    expect(read(dir, 'ngsw-worker.js')).toBe('self.onfetch=()=>{};');
    expect(read(dir, 'styles-MN34OP56.css')).toBe('body{margin:0}');
  });

  it('keeps the offline worker able to check every file, and source maps on their lines', async () => {
    const dir = builtApp();
    await markEagerScripts(dir);
    const { hashTable } = JSON.parse(read(dir, 'ngsw.json')) as { hashTable: Record<string, string> };
    for (const [url, hash] of Object.entries(hashTable)) expect([url, sha1(readFileSync(join(dir, url.slice(1))))]).toEqual([url, hash]);
    expect((JSON.parse(read(dir, 'main-AB12CD34.js.map')) as { mappings: string }).mappings).toBe(';AAAA');
  });

  it('changes nothing when run twice', async () => {
    const dir = builtApp();
    await markEagerScripts(dir);
    const once = read(dir, 'main-AB12CD34.js');
    expect(await markEagerScripts(dir)).toEqual([]);
    expect(read(dir, 'main-AB12CD34.js')).toBe(once);
    expect((JSON.parse(read(dir, 'main-AB12CD34.js.map')) as { mappings: string }).mappings).toBe(';AAAA');
  });
});
