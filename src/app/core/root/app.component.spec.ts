/*
 * Checks the root screen's start-up: the order of its tasks, the network status and sync tick, the
 * theme and member events, and the late drawing of the side menu. setUp builds the component
 * without its template and swaps in a fake platform, a network adapter the test answers for, and a
 * router that does not navigate. Each test then calls ngOnInit itself and moves the fake clock on,
 * because the start-up is spread over several timer tasks.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';

import { ApiService } from '../api/api.service';
import { NetworkAdapter, NetworkStatus } from '../device/network.adapter';
import { EventsService } from '../events/events.service';
import { DataService } from '../state/data.service';
import { FakeServer, fakePlatform } from '../testing/fake-platform';
import { MemoryFiles } from '../testing/memory-files';
import { IDLE_TIMEOUT_MS } from './after-first-paint';
import { AppComponent, SYNC_INTERVAL_MS } from './app.component';
import { SideMenu } from './side-menu';

const online: NetworkStatus = { connected: true, connectionType: 'wifi' };
const offline: NetworkStatus = { connected: false, connectionType: 'none' };

function setUp(status: Promise<NetworkStatus>) {
  // Does nothing until a listener is registered through onChange, so a test may call it at any
  // point.
  let notify: (s: NetworkStatus) => void = () => undefined;
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform({ server: new FakeServer(), files: new MemoryFiles() }).providers,
      { provide: NetworkAdapter, useValue: { getStatus: () => status, onChange: (l: (s: NetworkStatus) => void) => (notify = l) } },
    ],
  });
  // Without the template there is no menu slot, so drawSideMenu fetches its code and then returns
  // without creating a menu.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  const router = TestBed.inject(Router);
  // Navigation is only recorded, so no NavigationEnd comes from it; tests that need one send it
  // with `arrive`.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(router, 'setUpLocationChangeListener').mockImplementation(() => undefined);
  const events = TestBed.inject(EventsService);
  const ticks = vi.fn();
  events.subscribe('sync:data', ticks);
  const component = TestBed.createComponent(AppComponent).componentInstance;
  // The router types its events as a plain observable; the cast lets the test push one in as if a
  // navigation had ended.
  const arrive = (url: string) => (router.events as Subject<RouterEvent>).next(new NavigationEnd(1, url, url));
  return {
    component,
    api: TestBed.inject(ApiService),
    data: TestBed.inject(DataService),
    events,
    navigate,
    ticks,
    arrive,
    menu: TestBed.inject(SideMenu),
    // Wrapped so that each call reads the current listener; handing out `notify` itself would fix
    // it to whatever it held when setUp returned.
    notify: (s: NetworkStatus) => notify(s),
  };
}

/** Runs the start-up's next task; a timer set from another timer's task is due a millisecond later here. */
const nextStartUpTask = (n: 0 | 1) => vi.advanceTimersByTimeAsync(n);

/** The tasks after the root screen's: the page outlet's, then the first navigation's. */
async function startUpTasks(): Promise<void> {
  await nextStartUpTask(0);
  await nextStartUpTask(1);
}

describe('AppComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['/', '/dashboard'],
    ['/splash', '/dashboard'],
    ['/courses/category/12/black-and-white', '/courses/category/12/black-and-white'],
  ])('opened at %s, keeps %s for after the loading, draws the page outlet a task later and goes to the splash screen in place of the opened address a task after that', async (opened, redirect) => {
    // Only the path is kept: `/courses/category/12/black-and-white?sort=new#top` is remembered
    // without its query and fragment.
    history.replaceState(null, '', `${opened}?sort=new#top`);
    // A status that never arrives keeps initializeApp waiting, so no sync tick or change listener
    // joins in.
    const { component, data, navigate } = setUp(new Promise(() => undefined));
    component.ngOnInit();
    expect(data.redirect).toBe(redirect);
    expect(component.outletDrawn).toBe(false);
    await nextStartUpTask(0);
    expect(component.outletDrawn).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    await nextStartUpTask(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/splash', { replaceUrl: true });
  });

  it('sets isOnline from the first status, then publishes one sync:data per change and one per 120 s', async () => {
    const { component, api, ticks, notify } = setUp(Promise.resolve(online));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(api.isOnline).toBeUndefined();
    component.ngOnInit();
    // The status is asked for only in the third task, after the outlet's, so isOnline stays unset
    // until both steps have run.
    await startUpTasks();
    expect(api.isOnline).toBe(true);
    expect(ticks).not.toHaveBeenCalled();

    notify(offline);
    expect(api.isOnline).toBe(false);
    expect(ticks).toHaveBeenCalledTimes(1);

    // One publish came from the change to offline; two full intervals add two more, which makes
    // three.
    await vi.advanceTimersByTimeAsync(SYNC_INTERVAL_MS * 2);
    expect(ticks).toHaveBeenCalledTimes(3);
  });

  it('leaves isOnline unset and starts neither listener nor tick when the first status cannot be read', async () => {
    const { component, api, ticks, notify } = setUp(Promise.reject(new Error('no plugin')));
    component.ngOnInit();
    // Lets the start-up tasks run and the failed read be caught. initializeApp returns there,
    // before it subscribes to changes, so the change sent next has no effect.
    await vi.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
    notify(online);
    expect(api.isOnline).toBeUndefined();
    expect(ticks).not.toHaveBeenCalled();
  });

  it('publishes nothing for a change that comes before the first status read returns', async () => {
    let answer: (s: NetworkStatus) => void = () => undefined;
    const { component, api, ticks, notify } = setUp(new Promise((r) => (answer = r)));
    component.ngOnInit();
    // The start-up tasks have not run yet, so nothing subscribes to changes and this one is
    // dropped; isOnline later comes from the answered read alone.
    notify(offline);
    expect(ticks).not.toHaveBeenCalled();
    expect(api.isOnline).toBeUndefined();
    answer(online);
    await startUpTasks();
    expect(api.isOnline).toBe(true);
  });

  it('swaps theme and palette classes and hands every announced member to the state', () => {
    const { component, events, data } = setUp(new Promise(() => undefined));
    component.ngOnInit();
    events.publish('toggle:theme', { theme: 'light' });
    events.publish('toggle:palette', { palette: 'tertiary' });
    // Login and update both go to updateUser, so the member published last is the one left in the
    // state.
    events.publish('user:login', { data: { id: 1, displayName: 'A' } });
    events.publish('user:update', { data: { id: 1, displayName: 'B' } });
    expect([component.theme, component.palette]).toEqual(['light', 'tertiary']);
    expect(data.user).toEqual({ id: 1, displayName: 'B' });
  });

  it('draws the side menu only after the first screen that follows the splash screen, once painted and idle', async () => {
    const { component, arrive, menu } = setUp(new Promise(() => undefined));
    component.ngOnInit();
    arrive('/splash');
    // The splash screen's arrival must not begin the wait, however long it stays: these 6,000 ms
    // are more than the 5,000 ms the first screen is given to settle.
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS * 2);
    expect(menu.drawn()).toBe(false);
    arrive('/dashboard');
    expect(menu.drawn()).toBe(false);
    // Passes the 5,000 ms settle limit, so the wait goes on to its frames whether or not the app
    // has counted as stable.
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS * 2);
    // The menu's code is then fetched, which takes a moment of its own.
    await vi.waitFor(() => expect(menu.drawn()).toBe(true));
  });
});
