// The floor under the app's Lighthouse figures: a page without the app that makes only the requests the
// start-up must make one after the other (the page, one small script, the seven catalogue lists in
// their order) and then shows the newest course's picture, as the dashboard's masthead does.
import http from 'node:http';

import { measureLighthouse } from './lighthouse.mjs';
import { PRELOAD } from './startup.mjs';

const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Floor</title>
<meta name="viewport" content="width=device-width, initial-scale=1"><meta name="description" content="Floor">
<style>body{margin:0;font:16px sans-serif}header{height:56px;background:#2a4fb5}img{display:block;width:100%;height:auto}</style>
</head><body><header></header><main><h1>Updating | 0 of 7</h1></main><script type="module" src="/floor.js"></script></body></html>`;

const SCRIPT = `const lists = ${JSON.stringify(PRELOAD)};
let courses;
for (const url of lists) {
  const answer = await (await fetch(url)).json();
  if (url.includes('/courses')) courses = answer.data;
}
const course = courses[0];
const img = document.createElement('img');
// The same picture, fetched from this page's origin as the app fetches it from its own.
img.src = new URL(course.cover?.full ?? course.images.full).pathname;
img.alt = 'Latest course';
document.querySelector('main').replaceChildren(img);
`;

/** Serves the floor page and passes every other address on to the demo services. */
function startFloorServer(upstream) {
  const server = http.createServer(async (req, res) => {
    if (req.url === '/') return res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(PAGE);
    if (req.url === '/floor.js') return res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(SCRIPT);
    if (req.url === '/favicon.ico') return res.writeHead(204).end();
    const answer = await fetch(upstream + req.url);
    const body = Buffer.from(await answer.arrayBuffer());
    res.writeHead(answer.status, { 'Content-Type': answer.headers.get('content-type') ?? 'application/octet-stream' }).end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export async function measureLighthouseFloor(chromePath, upstream) {
  const server = await startFloorServer(upstream);
  try {
    return await measureLighthouse(chromePath, `http://127.0.0.1:${server.address().port}/`);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}
