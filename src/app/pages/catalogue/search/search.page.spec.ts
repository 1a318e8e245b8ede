/*
 * Drives SearchPage as a class, without its template: each test changes the search box or calls a
 * method, then reads the page's fields. Most tests swap SearchService for one whose promises stay
 * pending until the test answers them, so the order of answers is the test's choice; the offline
 * test keeps the real service over a fake server. A search is recorded as soon as it starts, but
 * its answer shows only once promise callbacks have run, hence the settle before those checks.
 */
import { TestBed } from '@angular/core/testing';

import { FakeServer } from '../../../core/testing/fake-platform';
import { environment } from '../../../../environments/environment';
import { catalogueTestBed, settle } from '../../../core/testing/catalogue-test-bed';
import { RECONNECT_DELAY_MS } from '../shared/retry-when-online';
import { SearchType } from './search-query';
import { FIRST_RESULTS, RESULTS_PER_STEP, SearchPage } from './search.page';
import { SearchService } from './search.service';

interface Call {
  term: string;
  type: SearchType;
  /**
   * Kept so that a test can see whether the page has cancelled this request.
   */
  signal?: AbortSignal;
  answer(body: unknown): void;
}

/** A search service whose answers the test hands out, in any order. */
function open() {
  const calls: Call[] = [];
  const search = {
    execute: (term: string, type: SearchType, signal?: AbortSignal) =>
      new Promise<unknown>((resolve) => calls.push({ term, type, signal, answer: resolve })),
  };
  const bed = catalogueTestBed({ providers: [{ provide: SearchService, useValue: search }] });
  // The page's fields call inject, so even a plain `new` has to run in an injection context.
  const page = TestBed.runInInjectionContext(() => new SearchPage());
  return { page, calls, ...bed };
}

const results = (...titles: string[]) => ({ data: titles.map((title, i) => ({ id: i + 1, slug: `r-${i}`, type: 'course', title })) });
const titles = (page: SearchPage) => page.items.map((item) => item.title);

describe('SearchPage', () => {
  it('searches at each change of the box, not when it opens', async () => {
    const { page, calls } = open();
    expect(calls).toEqual([]);
    page.searchQueryControl.setValue('light');
    // No settle is needed: the control emits synchronously, and execute reaches the service before
    // its first await.
    expect([page.isLoading, page.searchQuery, calls.map((c) => [c.term, c.type])]).toEqual([true, 'light', [['light', 'all']]]);
    calls[0].answer(results('Light and Shadow'));
    await settle();
    expect([page.isLoading, titles(page)]).toEqual([false, ['Light and Shadow']]);
  });

  it('keeps the newest search’s answer when answers arrive in reverse order, and cancels the replaced request', async () => {
    const { page, calls } = open();
    page.searchQueryControl.setValue('l');
    page.searchQueryControl.setValue('li');
    page.searchQueryControl.setValue('lig');
    // Each search aborts the one before it, so only the last signal is still open.
    expect(calls.map((c) => c.signal?.aborted)).toEqual([true, true, false]);

    calls[2].answer(results('Light'));
    await settle();
    // The fake ignores the abort and still answers, which leaves the page's search counter to turn
    // these away: they belong to searches 1 and 2 while the newest is 3.
    calls[1].answer(results('Lines', 'Light'));
    calls[0].answer(results('Lens', 'Lines', 'Light'));
    await settle();
    expect([page.searchQuery, page.isLoading, titles(page)]).toEqual(['lig', false, ['Light']]);
  });

  it('stays loading under the newest term while only older answers have come', async () => {
    const { page, calls } = open();
    page.searchQueryControl.setValue('old');
    page.searchQueryControl.setValue('new');
    // The answer of search 1 returns early because the newest is 2, before the loading flag is
    // touched.
    calls[0].answer(results('Old'));
    await settle();
    expect([page.isLoading, page.searchQuery, page.items]).toEqual([true, 'new', []]);
  });

  it('searches again with the same term for a type filter, the chosen one included', async () => {
    const { page, calls } = open();
    page.searchQueryControl.setValue('portrait');
    page.filterByType('webcast');
    // filterByType does not compare with the current type, so the repeated tap searches again.
    page.filterByType('webcast');
    page.filterByType('all');
    expect(calls.map((c) => `${c.term}/${c.type}`)).toEqual(['portrait/all', 'portrait/webcast', 'portrait/webcast', 'portrait/all']);
    expect(page.type).toBe('all');
  });

  it('searches once for a type chosen by keyboard, and once for a tap whose change follows it', async () => {
    const { page, calls } = open();
    page.searchQueryControl.setValue('portrait');
    const change = (value: string) => page.onTypeChange(new CustomEvent('ionChange', { detail: { value } }));
    // The keyboard changes the segment's value without a click.
    change('webcast');
    // A tap: its click searches, and the change the segment then reports is the type already searched.
    page.filterByType('course');
    change('course');
    // A value that is no type is ignored.
    change('everything');
    expect(calls.map((c) => `${c.term}/${c.type}`)).toEqual(['portrait/all', 'portrait/webcast', 'portrait/course']);
  });

  // The line needs a non-empty term, a finished search, no failure and no items. The answer
  // without a list counts as a failure, and the cleared box has no term, so both hide it.
  it.each([
    ['a term with results', 'light', results('Light'), false],
    ['a term without results', 'zzz', { data: [] }, true],
    ['a term whose answer has no list', 'zzz', { data: 'nothing' }, false],
    ['the cleared box', '', { data: [] }, false],
  ])('after %s shows the no-results line: %s', async (_case, term, answer, shown) => {
    const { page, calls } = open();
    page.searchQueryControl.setValue('x');
    page.searchQueryControl.setValue(term);
    // Index 1 is the term under test; index 0 belongs to the "x" typed before it.
    calls[1].answer(answer);
    await settle();
    expect(page['showsNoResults']).toBe(shown);
  });

  it('says the results could not be loaded while offline and searches again once back online', async () => {
    const server = new FakeServer([[/\/search\?/, () => results('Night Skies')]]);
    const bed = catalogueTestBed({ server });
    bed.api.isOnline = false;
    const page = TestBed.runInInjectionContext(() => new SearchPage());
    page.searchQueryControl.setValue('night skies');
    await settle();
    expect([page.isLoading, page.failure, page.items]).toEqual([false, 'offline', []]);

    // Installed before the network change, so that the reconnect delay runs on the fake clock.
    vi.useFakeTimers();
    try {
      bed.networkChange(true);
      await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
      // Still empty one millisecond before the delay ends, which also shows that the offline
      // search sent nothing.
      expect(server.requests).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      vi.useRealTimers();
    }
    await settle();
    expect([page.failure, titles(page)]).toEqual([undefined, ['Night Skies']]);
    // The blank in the term becomes "+", while the commas stay as they are because the type is not
    // encoded.
    expect(server.requests.map((r) => r.url)).toEqual([
      `${environment.api.uri.default}/search?per_page=48&s=night+skies&type=track,course,webcast`,
    ]);
  });

  it('cancels the search under way when the screen is closed', () => {
    const { page, calls } = open();
    page.searchQueryControl.setValue('light');
    // Destroys the injector the page was made in, which runs the page's onDestroy callback.
    TestBed.resetTestingModule();
    expect(calls[0].signal?.aborted).toBe(true);
  });

  it('draws a long answer a few results per task', async () => {
    const { page, calls } = open();
    page.searchQueryControl.setValue('a');
    // Set before the answer, so that the timers drawing the results are fake ones.
    vi.useFakeTimers();
    try {
      calls[0].answer(results(...Array.from({ length: 30 }, (_, i) => `Result ${i}`)));
      // The answer is taken in promise callbacks, before any timer.
      for (let i = 0; i < 10 && !page.items?.length; i++) await Promise.resolve();
      expect(page.items).toHaveLength(30);
      // The answer's own task draws the fewest: the first results drawn cost the most.
      expect(page['shown']).toBe(FIRST_RESULTS);
      await vi.advanceTimersToNextTimerAsync();
      // One timer is one step: 3 + 6 = 9 results.
      expect(page['shown']).toBe(FIRST_RESULTS + RESULTS_PER_STEP);
      await vi.runAllTimersAsync();
      // Steps go 9, 15, 21, 27, 33, so the count passes 30 rather than stopping on it; the next
      // step then sets no timer, which lets runAllTimersAsync end.
      expect(page['shown']).toBeGreaterThanOrEqual(30);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['track', 'tracks'],
    ['course', 'courses'],
    ['webcast', 'webcasts'],
  ])('leads a %s result to the %s route', (type, route) => {
    const { page } = open();
    expect(page.formatType(type)).toBe(route);
  });
});
