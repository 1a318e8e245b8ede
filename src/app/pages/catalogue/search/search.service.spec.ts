/*
 * Runs SearchService against a FakeServer that records requests, so the checks cover the finished
 * address and the body handed back, online and offline.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FakeServer } from '../../../core/testing/fake-platform';
import { catalogueTestBed } from '../../../core/testing/catalogue-test-bed';
import { SearchService } from './search.service';

describe('SearchService', () => {
  it('sends one GET to the members’ service with the token and gives the answer’s body', async () => {
    const server = new FakeServer([[/\/search\?/, () => ({ data: [{ id: 1 }] })]]);
    const { api } = catalogueTestBed({ server });
    api.token = 'secret-token';
    const answer = await TestBed.inject(SearchService).execute('black & white', 'course');
    expect(answer).toEqual({ data: [{ id: 1 }] });
    // In the query a space becomes + and the & of the term becomes %26; a bare & would end the
    // term at black.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${environment.api.uri.default}/search?per_page=48&s=black+%26+white&type=course&token=secret-token`],
    ]);
  });

  it('sends nothing while offline', async () => {
    // The pattern matches any address, so a request that did get out would be answered with a body
    // and the undefined check would fail.
    const server = new FakeServer([[/./, () => ({ data: [] })]]);
    const { api } = catalogueTestBed({ server });
    api.isOnline = false;
    await expect(TestBed.inject(SearchService).execute('x', 'all')).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });
});
