import { describe, expect, it } from 'vitest';
import { MEMBERS, useServer } from './helpers.ts';

const NOW = '2025-06-01T10:00:00.000Z';
const record = (id: number | string, token: string, extra = ''): string =>
  `${MEMBERS}/users/${id}?include=archives,bookmarks,current&now=${NOW}${extra}&token=${token}`;

describe('member record', () => {
  const server = useServer();

  it('answers the member with their own token, keeping that token in the record', async () => {
    const { id, token } = await server.signIn();
    const { status, body } = await server.json(record(id, token));
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: 7001, token, displayName: 'Demo Member' });
    expect(body.data.bookmarks[0]).toHaveProperty('instructors');
  });

  it('lists content most recently touched first', async () => {
    const { id, token } = await server.signIn();
    const { body } = await server.json(record(id, token));
    const touched = body.data.content.map((e: any) => e.touched);
    expect(touched).toEqual([...touched].sort().reverse());
  });

  it('leaves the lists out when include does not name them', async () => {
    const { id, token } = await server.signIn();
    const { body } = await server.json(`${MEMBERS}/users/${id}?include=bookmarks&token=${token}`);
    expect(body.data.bookmarks).toBeDefined();
    expect(body.data).not.toHaveProperty('archives');
    expect(body.data).not.toHaveProperty('current');
  });

  it.each([
    ['a wrong token', async () => ({ id: 7001, token: 'f'.repeat(40) })],
    ['an empty token', async () => ({ id: 7001, token: '' })],
    ['no such member', async () => ({ id: 9999, token: 'x' })],
  ])('refuses %s with 403 and a text', async (_case, make) => {
    const { id, token } = await make();
    const { status, body } = await server.json(record(id, token));
    expect(status).toBe(403);
    expect(body).toEqual({ data: 'Invalid or expired token.' });
  });

  it("refuses another member's token and tells nothing of either member", async () => {
    const ada = await server.signIn('ada@example.com', 'caf\u00e9-au-lait');
    const res = await server.get(record(7001, ada.token));
    const text = await res.text();
    expect(res.status).toBe(403);
    expect(JSON.parse(text)).toEqual({ data: 'Invalid or expired token.' });
    expect(text).not.toMatch(/demo@|ada@|Quillfeather/);
  });

  it('forgets every token on reset', async () => {
    const { id, token } = await server.signIn();
    await server.get('/__control/reset', { method: 'POST' });
    expect((await server.json(record(id, token))).status).toBe(403);
  });

  it('rejects a now that is no time with 400', async () => {
    const { id, token } = await server.signIn();
    const { status, body } = await server.json(`${MEMBERS}/users/${id}?now=yesterday&token=${token}`);
    expect(status).toBe(400);
    expect(body.code).toBe('rest_invalid_param');
  });
});
