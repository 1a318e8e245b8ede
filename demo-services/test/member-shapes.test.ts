import { describe, expect, it } from 'vitest';
import { MEMBERS, basic, useServer } from './helpers.ts';

const LOGIN = `${MEMBERS}/users/login?include=archives,bookmarks,current`;

describe('members whose records leave fields out', () => {
  const server = useServer();

  const signIn = async (user: string, password: string) =>
    (await server.json(LOGIN, { headers: { Authorization: basic(user, password) } })).body.data;

  it('mara has no bookmarks field, an empty archives list, current courses and two memberships with missing parts', async () => {
    const mara = await signIn('mara', 'darkroom-glow');
    expect(mara).toMatchObject({ id: 7004, displayName: 'Mara Lindqvist', archives: [] });
    expect(mara).not.toHaveProperty('bookmarks');
    expect(mara.current.length).toBe(2);
    expect(mara.subscriptions).toEqual([
      { id: 701, status: 'active', expiration: '2026-08-14T12:00:00.000Z' },
      { id: 702, products: [{ id: 41, name: 'Gift Membership' }] },
    ]);
  });

  it('gives mara a bookmarks list with her first bookmark', async () => {
    const { id, token } = await server.signIn('mara', 'darkroom-glow');
    const course = (await server.json(`${MEMBERS}/courses?per_page=1`)).body.data[0].id;
    expect((await server.post(`${MEMBERS}/users/${id}/content/${course}?token=${token}`, { bookmarked: true })).status).toBe(200);
    const record = (await server.json(`${MEMBERS}/users/${id}?include=archives,bookmarks,current&token=${token}`)).body.data;
    expect(record.bookmarks.map((c: { id: number }) => c.id)).toEqual([course]);
  });

  it.each([
    ['demo', 'lumovane-demo', 2, [2, 1]],
    ['ada', 'caf\u00e9-au-lait', 1, [3]],
    ['newbie', 'first-steps', 0, []],
  ])('%s has %i memberships with products per membership %j', async (user, password, count, products) => {
    const record = await signIn(user, password);
    expect(record.subscriptions).toHaveLength(count);
    expect(record.subscriptions.map((s: { products: unknown[] }) => s.products.length)).toEqual(products);
  });
});
