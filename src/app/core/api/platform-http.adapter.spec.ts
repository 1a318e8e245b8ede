import { CapacitorPlatformHttpAdapter } from './platform-http.adapter';

/** A fetch that, like the browser's, refuses a GET with a body, and answers with a JSON body and a status. */
function stubFetch(status: number, body: unknown) {
  const seen: Request[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    seen.push(new Request(url, init));
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetch);
  return seen;
}

describe('CapacitorPlatformHttpAdapter on the web', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the sign-in GET with its headers and no body, and gives the answer', async () => {
    const seen = stubFetch(200, { data: { id: 7 } });
    const answer = await new CapacitorPlatformHttpAdapter().request({
      url: 'http://service.test/users/login',
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Basic YWRhOnB3' },
    });
    expect(answer).toEqual({ status: 200, data: { data: { id: 7 } } });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].body).toBeNull();
    expect(seen[0].headers.get('Authorization')).toBe('Basic YWRhOnB3');
    // A service may rely on the form type of the sign-in, which is sent without a body.
    expect(seen[0].headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it('still sends a POST body as JSON', async () => {
    const seen = stubFetch(403, { data: 'Invalid or expired token.' });
    const answer = await new CapacitorPlatformHttpAdapter().request({
      url: 'http://service.test/users/1/content/2',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      data: { position: 5 },
    });
    expect(answer).toEqual({ status: 403, data: { data: 'Invalid or expired token.' } });
    expect(await seen[0].json()).toEqual({ position: 5 });
  });
});
