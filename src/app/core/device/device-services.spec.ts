import { TestBed } from '@angular/core/testing';

import { HapticsAdapter } from './haptics.adapter';
import { HapticsService } from './haptics.service';
import { NetworkAdapter, NetworkStatus } from './network.adapter';
import { NetworkService } from './network.service';
import { SplashScreenAdapter } from './splash-screen.adapter';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarAdapter } from './status-bar.adapter';
import { StatusBarService } from './status-bar.service';

/**
 * A function, so each call makes its own rejection and none exists before a service has asked for
 * it.
 */
const rejecting = () => Promise.reject(new Error('UNIMPLEMENTED'));
/**
 * Fails before any promise exists, a case that a `.catch` on the result alone would miss.
 */
const throwing = () => {
  throw new Error('not available');
};

describe('device services swallow platform failures', () => {
  it.each([
    ['rejects', rejecting],
    ['throws', throwing],
  ])('haptics, status bar and splash carry on when the platform %s', async (_label, failure) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: HapticsAdapter, useValue: { notification: vi.fn(failure) } },
        { provide: StatusBarAdapter, useValue: { hide: vi.fn(failure) } },
        { provide: SplashScreenAdapter, useValue: { show: vi.fn(failure), hide: vi.fn(failure) } },
      ],
    });
    const unhandled = vi.fn();
    // Node emits this event for a rejection nobody handled, which the `not.toThrow` checks below
    // cannot see.
    process.on('unhandledRejection', unhandled);

    expect(() => TestBed.inject(HapticsService).notifySuccess()).not.toThrow();
    expect(() => TestBed.inject(HapticsService).notifyError()).not.toThrow();
    expect(() => TestBed.inject(StatusBarService).hide()).not.toThrow();
    expect(() => TestBed.inject(SplashScreenService).show({ autoHide: false })).not.toThrow();
    expect(() => TestBed.inject(SplashScreenService).hide({})).not.toThrow();
    // Unhandled rejections are reported after the microtasks have run, so a timer turn has to pass
    // before the listener is taken off.
    await new Promise((r) => setTimeout(r, 0));

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(TestBed.inject(HapticsAdapter).notification).toHaveBeenCalledWith('error');
  });
});

describe('NetworkService', () => {
  const online: NetworkStatus = { connected: true, connectionType: 'wifi' };
  const offline: NetworkStatus = { connected: false, connectionType: 'none' };

  // `onChange` stores the listener it is given in `notify`. The returned function looks that
  // variable up at each call, so it reaches whichever listener was registered last.
  function setUp(answer: Promise<NetworkStatus>) {
    let notify: (s: NetworkStatus) => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NetworkAdapter,
          useValue: { getStatus: () => answer, onChange: (l: (s: NetworkStatus) => void) => (notify = l) },
        },
      ],
    });
    const service = TestBed.inject(NetworkService);
    return { service, notify: (s: NetworkStatus) => notify(s) };
  }

  it('has no status until the platform answers, then takes the answer', async () => {
    const { service } = setUp(Promise.resolve(online));
    expect(service.status).toBeUndefined();
    await Promise.resolve();
    expect(service.status).toEqual(online);
  });

  it('keeps a change notification that arrives before the first answer', async () => {
    let answer: (s: NetworkStatus) => void = () => undefined;
    const { service, notify } = setUp(new Promise((r) => (answer = r)));
    // The change arrives while the first query is still open. The answer that follows describes an
    // older state and must not overwrite it.
    notify(offline);
    answer(online);
    await Promise.resolve();
    expect(service.status).toEqual(offline);
  });

  it('stays without status when the platform query fails', async () => {
    const { service } = setUp(Promise.reject(new Error('no network plugin')));
    await Promise.resolve();
    expect(service.status).toBeUndefined();
  });
});
