import { describe, expect, it } from 'vitest';
import { VANTRY, useServer } from './helpers.ts';

describe('Vantry posts', () => {
  const server = useServer();

  it('pages posts, newest first, with the total under query_metrics', async () => {
    const { status, body } = await server.json(`${VANTRY}/posts?per_page=12&page=1&token=`);
    expect(status).toBe(200);
    expect(body.query_metrics).toMatchObject({ total_results: 36, total_pages: 3 });
    expect(body).not.toHaveProperty('meta');
    expect(body.data).toHaveLength(12);
    const dates = body.data.map((p: any) => p.date);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(body.data[0]).toMatchObject({ type: 'post', thumbnail_url: expect.stringMatching(/^http:\/\/.+\.svg$/), content: expect.stringContaining('<p>') });
  });

  it('answers a page past the end with no posts and the total', async () => {
    const { body } = await server.json(`${VANTRY}/posts?per_page=12&page=4`);
    expect(body.data).toEqual([]);
    expect(body.query_metrics.total_results).toBe(36);
  });

  it('answers one post as the record itself, and 404 for an unknown one', async () => {
    const first = (await server.json(`${VANTRY}/posts?per_page=1`)).body.data[0];
    const { body } = await server.json(`${VANTRY}/posts/${first.id}`);
    expect(body.data).toEqual(first);
    const missing = await server.json(`${VANTRY}/posts/2401000`);
    expect(missing.status).toBe(404);
    expect(missing.body.code).toBe('rest_not_found');
  });

  it('rejects a bad per_page with 400', async () => {
    expect((await server.json(`${VANTRY}/posts?per_page=many`)).status).toBe(400);
  });
});
