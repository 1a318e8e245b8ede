import { describe, expect, it } from 'vitest';
import { MEMBERS, basic, useServer } from './helpers.ts';

const LOGIN = `${MEMBERS}/users/login?include=archives,bookmarks,current`;

describe('sign-in', () => {
  const server = useServer();

  it('answers the member record with a fresh token and the included lists', async () => {
    const { status, body } = await server.json(LOGIN, { headers: { Authorization: basic('demo', 'lumovane-demo') } });
    expect(status).toBe(200);
    const user = body.data;
    expect(user).toMatchObject({ id: 7001, email: 'demo@lumovane.example', displayName: 'Demo Member' });
    expect(user.token).toMatch(/^[0-9a-f]{32,}$/);
    expect(user.bookmarks.map((c: any) => c.type)).toEqual(['course', 'course', 'course']);
    expect(user.archives).toHaveLength(1);
    expect(user.current.length).toBeGreaterThan(0);
    expect(user.subscriptions[0]).toMatchObject({ status: 'active', products: [{ name: 'Lumovane Premium Membership' }, { name: 'Vantry Plus' }] });
    for (const entry of user.content) {
      expect(entry).toEqual({ id: expect.any(Number), type: expect.stringMatching(/^(lesson|course)$/), position: expect.any(Number), completed: expect.any(Boolean), touched: expect.any(String) });
    }
  });

  it('issues a new token on every sign-in', async () => {
    const a = await server.signIn();
    const b = await server.signIn();
    expect(a.token).not.toBe(b.token);
  });

  it('takes the password bytes as Latin-1, so "café" is one byte per letter', async () => {
    const { status, body } = await server.json(LOGIN, { headers: { Authorization: basic('ada@example.com', 'caf\u00e9-au-lait') } });
    expect(status).toBe(200);
    expect(body.data.displayName).toBe('Ada Quillfeather');
  });

  it('accepts the e-mail address or the user name in either case', async () => {
    expect((await server.signIn('ADA', 'caf\u00e9-au-lait')).id).toBe(7002);
    expect((await server.signIn('Demo@Lumovane.example', 'lumovane-demo')).id).toBe(7001);
  });

  const utf8Cafe = `Basic ${Buffer.from('ada@example.com:caf\u00e9-au-lait', 'utf8').toString('base64')}`;
  it.each([
    ['a wrong password', basic('demo', 'lumovane-dem0'), 'Invalid username or password.'],
    ['an unknown user', basic('nobody', 'lumovane-demo'), 'Invalid username or password.'],
    ['a password in the wrong case', basic('demo', 'LUMOVANE-DEMO'), 'Invalid username or password.'],
    ['the password sent as UTF-8 bytes', utf8Cafe, 'Invalid username or password.'],
    ['no Authorization header', undefined, 'Please send your username and password.'],
    ['another scheme', 'Bearer abc', 'Please send your username and password.'],
    ['Base64 without a colon', `Basic ${Buffer.from('demo').toString('base64')}`, 'Please send your username and password.'],
    ['broken Base64', 'Basic %%%', 'Please send your username and password.'],
  ])('refuses %s with 403 and a text in data', async (_case, authorization, text) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const { status, body } = await server.json(LOGIN, { headers });
    expect(status).toBe(403);
    expect(body).toEqual({ data: text });
  });
});
