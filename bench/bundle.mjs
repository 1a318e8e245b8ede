// Sizes of the built app: the initial transfer and every lazy chunk, raw and gzip.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const INITIAL_GZIP_BUDGET = 250 * 1024;
/** What a first visit downloads before anything runs, compressed as the server sends it. */
export const INITIAL_SERVED_GOAL = 200 * 1024;

/** Chunk file stems of the screen modules; each must be a lazy chunk of its own. */
const SCREEN_MODULES = [
  'updating', 'dashboard', 'auth', 'login', 'register', 'user', 'archives', 'bookmarks', 'current',
  'profile', 'recommended', 'settings', 'search', 'support', 'changelog', 'contact-us', 'help-desk',
  'member-support', 'downloads', 'download-detail', 'download-video', 'collection', 'detail', 'video',
];

/** Raw and gzip sizes, and the size as served: the build's Brotli copy where there is one. */
const size = (file) => {
  const bytes = readFileSync(file);
  const served = existsSync(`${file}.br`) ? statSync(`${file}.br`).size : bytes.length;
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, served };
};

export function measureBundle(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const referenced = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js') || f.endsWith('.css'));
  const workers = new Set(['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js']);

  // The page names only some of what its scripts import at once; follow the static imports.
  const staticImports = (file) =>
    [...readFileSync(path.join(dir, file), 'utf8').matchAll(/(?:\bfrom|\bimport)\s*"\.\/([\w.-]+\.js)"/g)].map((m) => m[1]);
  const pending = [...referenced].filter((f) => f.endsWith('.js'));
  while (pending.length) {
    for (const next of staticImports(pending.pop())) {
      if (!referenced.has(next)) {
        referenced.add(next);
        pending.push(next);
      }
    }
  }
  const initial = [...referenced].map((f) => ({ file: f, ...size(path.join(dir, f)) }));
  const htmlSize = { file: 'index.html', ...size(path.join(dir, 'index.html')) };
  const lazy = files
    .filter((f) => !referenced.has(f) && !workers.has(f) && f.endsWith('.js'))
    .map((f) => ({ file: f, ...size(path.join(dir, f)) }))
    .sort((a, b) => b.raw - a.raw);

  const total = [htmlSize, ...initial].reduce(
    (t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip, served: t.served + f.served }),
    { raw: 0, gzip: 0, served: 0 },
  );
  const missing = SCREEN_MODULES.filter((m) => !lazy.some((f) => f.file.startsWith(`${m}.module-`)));
  return { initial: [htmlSize, ...initial], lazy, total, missing, inlineCss: inline.length };
}
