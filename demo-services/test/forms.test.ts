import { describe, expect, it } from 'vitest';
import { MEMBERS, useServer } from './helpers.ts';

const SUPPORT = `${MEMBERS}/forms/member-support`;
const request = {
  'user-selection': 'crestwell-expo',
  name: 'Ada Quillfeather',
  email: 'ada@example.com',
  message: 'The download stops\nhalfway.',
  user: 7002,
  device: JSON.stringify({ platform: 'web', osVersion: '1' }),
  appVersion: '5.3.63',
};

describe('forms', () => {
  const server = useServer();

  it('accepts a complete support request without a token and keeps it', async () => {
    expect(await server.post(SUPPORT, request)).toEqual({ status: 200, body: { data: 'success' } });
    const { forms } = (await server.json('/__control/received')).body;
    expect(forms).toEqual([{ name: 'member-support', body: request, accepted: true, time: expect.any(String) }]);
  });

  it('accepts "Anonymous" and empty hidden fields', async () => {
    const { status } = await server.post(SUPPORT, { ...request, user: 'Anonymous', device: '', appVersion: '' });
    expect(status).toBe(200);
  });

  it.each([
    ['no e-mail address', { email: '' }, 'Please enter a valid email address.'],
    ['an e-mail address without a domain', { email: 'ada@' }, 'Please enter a valid email address.'],
    ['no name', { name: '  ' }, 'Please enter your name.'],
    ['no message', { message: '' }, 'Please enter a message.'],
    ['an unknown topic', { 'user-selection': 'gossip' }, 'Please choose what your question is about.'],
    ['a missing field', { device: undefined }, 'The field "device" is missing.'],
    ['a user that is neither text nor number', { user: null }, 'The field "user" is missing.'],
  ])('answers a request with %s with 400 and the error text in data', async (_case, patch, text) => {
    const { status, body } = await server.post(SUPPORT, { ...request, ...patch });
    expect(status).toBe(400);
    expect(body).toEqual({ data: text });
  });

  it('answers "Success" with a capital S to a sender at the legacy help desk domain, and keeps the request', async () => {
    const { status, body } = await server.post(SUPPORT, { ...request, email: 'Old.Desk@Legacy-Desk.example' });
    expect({ status, body }).toEqual({ status: 200, body: { data: 'Success' } });
    expect((await server.json('/__control/received')).body.forms[0]).toMatchObject({ accepted: true });
  });

  it('keeps other forms as they come', async () => {
    expect((await server.post(`${MEMBERS}/forms/newsletter`, { email: 'x' })).body).toEqual({ data: 'success' });
  });

  it.each([
    ['a list', '[1,2]', 400],
    ['text that is not JSON', 'name=Ada', 400],
  ])('rejects %s as a form body', async (_case, text, status) => {
    expect((await server.postRaw(SUPPORT, text)).status).toBe(status);
  });
});
