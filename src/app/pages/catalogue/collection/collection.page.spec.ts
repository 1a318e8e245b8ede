import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeServer } from '../../../core/testing/fake-platform';
import { environment } from '../../../../environments/environment';
import { catalogueTestBed, settle } from '../../../core/testing/catalogue-test-bed';
import { RECONNECT_DELAY_MS } from '../shared/retry-when-online';
import { CollectionPage } from './collection.page';

const base = environment.api.uri.default;
const vantry = environment.api.uri.vantry;
const records = (n: number, type = 'course') => Array.from({ length: n }, (_, i) => ({ id: i + 1, slug: `c-${i + 1}`, type }));

/** The screen's own change detector: it draws its header inside a frame callback. */
const detector = () => ({ provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } });

async function open(params: Record<string, string>, answer: unknown = { data: records(12), meta: { totalResults: 44 } }, url = '/') {
  const server = new FakeServer([[/./, () => answer]]);
  const bed = catalogueTestBed({ server, params, url, providers: [detector()] });
  const page = TestBed.runInInjectionContext(() => new CollectionPage());
  page.ngOnInit();
  await settle();
  return { page, ...bed, requested: () => server.requests.map((r) => r.url.replace(/[?&]token=[^&]*/, '')) };
}

describe('CollectionPage', () => {
  it.each([
    [{ type: 'courses' }, `${base}/courses?per_page=12&page=1&include=instructors`],
    [{ type: 'courses', page: '3' }, `${base}/courses?per_page=12&page=3&include=instructors`],
    [{ type: 'courses', id: '12', category: 'black-and-white' }, `${base}/categories/12/courses?per_page=12&page=1&include=instructors`],
    [{ type: 'tracks' }, `${base}/tracks?per_page=30&page=1`],
    [{ type: 'tutorials', id: '64', category: 'studio-setups', page: '2' }, `${base}/categories/64/tutorials?per_page=12&page=2`],
    [{ type: 'posts', page: '2' }, `${vantry}/posts?per_page=12&page=2`],
    [{ type: 'posts', id: '7', category: 'news' }, `${vantry}/posts?per_page=12&page=1`],
    // Page and category read as whole numbers: none, 0 and no number give page 1 and no category.
    [{ type: 'webcasts', page: '0' }, `${base}/webcasts?per_page=12&page=1`],
    [{ type: 'webcasts', page: 'two' }, `${base}/webcasts?per_page=12&page=1`],
    [{ type: 'webcasts', page: '2x' }, `${base}/webcasts?per_page=12&page=2`],
    [{ type: 'webcasts', id: 'x', category: 'y' }, `${base}/webcasts?per_page=12&page=1`],
  ])('for the route %j requests %s, once', async (params, address) => {
    const { requested } = await open(params);
    expect(requested()).toEqual([address]);
  });

  it('takes the tabs of the dashboard and the categories of its type from the menu', async () => {
    const { page } = await open({ type: 'courses' });
    expect(page.children.map((c) => c.url)).toContain('/courses');
    expect(page.categories.map((c) => c.url)).toContain('/courses/category/12/black-and-white');
  });

  it('has no category filter for a type without categories', async () => {
    const { page } = await open({ type: 'posts' });
    expect(page.categories).toEqual([]);
  });

  it.each([
    ['courses', 'meta.totalResults 44', { data: records(12), meta: { totalResults: 44 } }, 4],
    ['posts', 'query_metrics.total_results 36', { data: records(12, 'post'), query_metrics: { total_results: 36 } }, 3],
    // The total sits under the other service's key: the page count is unknown.
    ['posts', 'meta.totalResults 36', { data: records(12, 'post'), meta: { totalResults: 36 } }, undefined],
    ['webcasts', 'no meta', { data: records(3, 'webcast') }, undefined],
    ['webcasts', 'meta without a total', { data: records(3, 'webcast'), meta: {} }, undefined],
  ])('%s with %s gives %s pages', async (type, _total, answer, pages) => {
    const { page } = await open({ type }, answer);
    expect(page.totalPages).toBe(pages);
    expect(page.isLoading).toBe(false);
    expect(page.failure).toBeUndefined();
  });

  it('features the first course on page 1 and lists the other 11', async () => {
    const { page } = await open({ type: 'courses' });
    expect(page.featured).toMatchObject({ id: 1, type: 'courses' });
    expect(page.paginated.map((c) => c.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(page.formatTitle()).toBe('Recent Courses');
  });

  it('names its list and header from the route', async () => {
    const { page } = await open({ type: 'courses', id: '12', category: 'black-and-white', page: '2' });
    expect([page.formatType(), page.formatTitle(), page.singleType()]).toEqual([
      'Black and White Courses',
      'Black and White Courses | Page 2',
      'Course',
    ]);
  });

  // The router's address is another list's: the page stack keeps this screen while that one is shown.
  it.each([
    [{ type: 'courses', id: '12', category: 'black-and-white', page: '2' }, '/courses/category/12/black-and-white'],
    [{ type: 'courses', id: '13', category: 'portraits' }, '/courses/category/13/portraits'],
    [{ type: 'courses' }, '/courses'],
  ])('shows the route %o as the filter value %s, whatever the current address', async (params, value) => {
    const { page } = await open(params, undefined, '/courses/category/16/lighting');
    expect(page.rootUrl()).toBe(value);
  });

  it('opens the category chosen in the filter, stays for the one already shown, and the filter keeps naming its own', async () => {
    const { page, navigate } = await open({ type: 'courses', id: '12', category: 'black-and-white', page: '2' }, undefined, '/somewhere');
    const select = document.createElement('div') as HTMLElement & { value?: string };
    const choose = (value: string) => {
      select.value = value;
      const event = new CustomEvent('ionChange', { detail: { value } });
      Object.defineProperty(event, 'target', { value: select });
      page.loadPage(event);
    };
    choose('/courses/category/13/portraits');
    expect(select.value).toBe('/courses/category/12/black-and-white');
    choose('/courses/category/12/black-and-white');
    expect(navigate.mock.calls).toEqual([['/courses/category/13/portraits']]);
  });

  describe('drawn in steps', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());

    function openDrawn(params: Record<string, string>) {
      const changes = { detectChanges: vi.fn() };
      catalogueTestBed({ params, providers: [{ provide: ChangeDetectorRef, useValue: changes }] });
      const page = TestBed.runInInjectionContext(() => new CollectionPage());
      page.ngOnInit();
      const filter = () => ({
        drawn: page['filterReady'],
        select: page['selectReady'],
        entries: page['filterEntries'].map((entry) => entry.title),
      });
      return { page, changes, filter };
    }

    it('draws the header inside the next frame, before it is painted', () => {
      const { page, changes } = openDrawn({ type: 'courses' });
      expect(page['framed']).toBe(false);
      vi.advanceTimersToNextFrame();
      expect(page['framed']).toBe(true);
      // Within the frame's own callback: the app's redraw would come a frame later.
      expect(changes.detectChanges).toHaveBeenCalledTimes(1);
    });

    it("draws the filter's bar a task after the screen, its select with the entry it names a task later, then its other entries", () => {
      const { page, filter } = openDrawn({ type: 'courses', id: '12', category: 'black-and-white' });
      expect(filter()).toEqual({ drawn: false, select: false, entries: [] });
      vi.advanceTimersToNextTimer();
      expect(filter()).toEqual({ drawn: true, select: false, entries: [] });
      vi.advanceTimersToNextTimer();
      expect(filter()).toEqual({ drawn: true, select: true, entries: ['Black and White'] });
      vi.advanceTimersToNextTimer();
      expect(filter().entries).toEqual(page.categories.map((entry) => entry.title));
      expect(filter().entries.length).toBeGreaterThan(1);
    });

    it('draws every entry at once when the member reaches for the filter, before it can open', () => {
      const { page, filter, changes } = openDrawn({ type: 'courses', id: '12', category: 'black-and-white' });
      vi.advanceTimersToNextTimer();
      vi.advanceTimersToNextTimer();
      page['reachFilter']();
      expect(filter().entries).toEqual(page.categories.map((entry) => entry.title));
      // Now, not at the app's next redraw: the press that opens it may come in the same frame.
      expect(changes.detectChanges).toHaveBeenCalledTimes(1);
      page['reachFilter']();
      expect(changes.detectChanges).toHaveBeenCalledTimes(1);
      // The later step then has nothing left to do.
      const entries = page['filterEntries'];
      vi.runOnlyPendingTimers();
      expect(page['filterEntries']).toBe(entries);
    });

    it('draws nothing more once it is gone', async () => {
      const { page, changes, filter } = openDrawn({ type: 'courses', id: '12', category: 'black-and-white' });
      TestBed.resetTestingModule();
      await vi.runAllTimersAsync();
      expect([page['framed'], filter()]).toEqual([false, { drawn: false, select: false, entries: [] }]);
      expect(changes.detectChanges).not.toHaveBeenCalled();
    });
  });

  describe('without a usable answer', () => {
    describe('offline', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      /** The courses list opened while the client is offline. */
      async function openOffline() {
        const server = new FakeServer([[/./, () => ({ data: records(12), meta: { totalResults: 12 } })]]);
        const bed = catalogueTestBed({ server, params: { type: 'courses' }, providers: [detector()] });
        bed.api.isOnline = false;
        const page = TestBed.runInInjectionContext(() => new CollectionPage());
        page.ngOnInit();
        await vi.advanceTimersByTimeAsync(0);
        return { page, server, bed };
      }

      it('says the list could not be loaded, and loads it shortly after the network is back', async () => {
        const { page, server, bed } = await openOffline();
        expect([page.isLoading, page.failure, server.requests.length]).toEqual([false, 'offline', 0]);

        bed.networkChange(true);
        await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
        expect(server.requests.length).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        expect([page.failure, page.paginated.length, server.requests.length]).toEqual([undefined, 11, 1]);

        // A later change while the list is shown asks for nothing.
        bed.networkChange(true);
        await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
        expect(server.requests.length).toBe(1);
      });

      it('asks nothing when the network comes back after the screen was closed', async () => {
        const { server, bed } = await openOffline();
        bed.networkChange(true);
        TestBed.resetTestingModule();
        await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
        expect(server.requests).toEqual([]);
      });
    });

    it('says the service did not answer when every way failed online, and tries again on request', async () => {
      let answer: unknown;
      const server = new FakeServer([[/./, () => answer]]);
      const bed = catalogueTestBed({ server, params: { type: 'magazines' }, providers: [detector()] });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = TestBed.runInInjectionContext(() => new CollectionPage());
      page.ngOnInit();
      await settle();
      expect(page.failure).toBe('no-answer');

      answer = { data: records(2, 'magazine'), meta: { totalResults: 2 } };
      const again = page.initialize();
      expect([page.isLoading, page.failure]).toEqual([true, undefined]);
      await again;
      expect([page.isLoading, page.paginated.length]).toEqual([false, 2]);
      expect(bed.server.requests.length).toBe(2);
    });

    it('treats an error body of the service as a failure, not as an empty list', async () => {
      const { page } = await open({ type: 'nothing' }, { code: 'rest_not_found', message: 'Unknown type', data: { status: 404 } });
      expect([page.failure, page.paginated, page.totalPages]).toEqual(['error', [], undefined]);
    });
  });

  it('drops the answer of a request that a newer one replaced', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const server = new FakeServer();
    server.adapter.request = (request) => {
      server.requests.push(request);
      return new Promise((resolve) => answers.push((data) => resolve({ status: 200, data })));
    };
    catalogueTestBed({ server, params: { type: 'tutorials' }, providers: [detector()] });
    const page = TestBed.runInInjectionContext(() => new CollectionPage());
    page.ngOnInit();
    void page.initialize();
    answers[1]({ data: records(2, 'tutorial'), meta: { totalResults: 2 } });
    await settle();
    answers[0]({ data: records(9, 'tutorial'), meta: { totalResults: 9 } });
    await settle();
    expect(page.paginated.length).toBe(2);
  });
});
