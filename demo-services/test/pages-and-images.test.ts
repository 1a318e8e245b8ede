import { describe, expect, it } from 'vitest';
import { MEMBERS, useServer } from './helpers.ts';

function svgSize(svg: string): { width: number; height: number } {
  const [, width, height] = /<svg[^>]*width="(\d+)"[^>]*height="(\d+)"/.exec(svg)!;
  return { width: Number(width), height: Number(height) };
}

describe('website pages', () => {
  const server = useServer();

  it.each(['/members/account/', '/community/c/Member-Helpdesk/57'])('serves %s as a small HTML page', async (path) => {
    const res = await server.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toMatch(/^<!doctype html>/);
  });

  it("serves a magazine's PDF and online reader where the record offers them", async () => {
    const magazines = (await server.json(`${MEMBERS}/magazines?per_page=20`)).body.data;
    expect(magazines.some((m: any) => m.pdf && !m.viewer)).toBe(true);
    expect(magazines.some((m: any) => m.viewer && !m.pdf)).toBe(true);
    const withBoth = magazines.find((m: any) => m.pdf && m.viewer);
    const pdf = await server.get(new URL(withBoth.pdf).pathname);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1', 0, 5)).toBe('%PDF-');
    expect((await server.get(new URL(withBoth.viewer).pathname)).status).toBe(200);
  });
});

describe('catalogue pictures', () => {
  const server = useServer();

  it.each([
    ['a course picture', 'courses/2401000', 'full', 16 / 9],
    ['a small course picture', 'courses/2401000', '320w', 16 / 9],
    ['an instructor picture', 'instructors/880000', 'full', 1],
  ])('draws %s in its proportions', async (_case, item, key, ratio) => {
    const record = (await server.json(`${MEMBERS}/${item}`)).body.data;
    const res = await server.get(new URL(record.images[key]).pathname);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const { width, height } = svgSize(await res.text());
    expect(width / height).toBeCloseTo(ratio, 2);
  });

  it('draws magazine covers in portrait', async () => {
    const magazine = (await server.json(`${MEMBERS}/magazines?per_page=1`)).body.data[0];
    const { width, height } = svgSize(await (await server.get(new URL(magazine.cover.full).pathname)).text());
    expect(height).toBeGreaterThan(width);
  });

  it('writes the title as text, with the tags gone and the references made safe', async () => {
    const svg = await (await server.get('/images/2401000/full.svg')).text();
    const lines = [...svg.matchAll(/<text[^>]*text-anchor="middle"[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    expect(lines.join(' ')).toBe('Light &amp; Shadow: The Golden Hour');
    expect(svg).not.toContain('<em>');
  });

  it('answers an unknown picture with 404', async () => {
    expect((await server.get('/images/1/full.svg')).status).toBe(404);
    expect((await server.get('/images/2401000/huge.svg')).status).toBe(404);
  });
});
