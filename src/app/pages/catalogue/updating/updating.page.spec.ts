import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ApiService, STATUS_WAIT_MS } from '../../../core/api/api.service';
import { DataService } from '../../../core/state/data.service';
import { StartupLoader } from '../../../core/state/startup-loader';
import { FakeServer, fakePlatform } from '../../../core/testing/fake-platform';
import { MemoryFiles } from '../../../core/testing/memory-files';
import { UpdatingPage } from './updating.page';

function setUp() {
  TestBed.configureTestingModule({ providers: fakePlatform({ server: new FakeServer(), files: new MemoryFiles() }).providers });
  const data = TestBed.inject(DataService);
  const started = {
    load: vi.spyOn(data, 'loadData').mockResolvedValue(),
    sync: vi.spyOn(data, 'runSync').mockResolvedValue(),
    queue: vi.spyOn(data, 'runQueue').mockResolvedValue(),
  };
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'url', 'get').mockReturnValue('/splash');
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.runInInjectionContext(() => new UpdatingPage());
  return { page, data, started, navigate, api: TestBed.inject(ApiService) };
}

describe('UpdatingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offline: starts the loading, sync and queue all the same and gives way to the downloads screen', async () => {
    const { page, started, navigate, api } = setUp();
    api.isOnline = false;
    await page.initialize();
    expect(Object.values(started).map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/downloads', { replaceUrl: true });
  });

  it('waits for the first network status, and stays when it is online', async () => {
    const { page, navigate, api } = setUp();
    const done = page.initialize();
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS / 2);
    api.isOnline = true;
    await done;
    expect(navigate).not.toHaveBeenCalled();
  });

  it('counts as offline when no status comes in time', async () => {
    const { page, navigate } = setUp();
    const done = page.initialize();
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS);
    await done;
    expect(navigate).toHaveBeenCalledWith('/downloads', { replaceUrl: true });
  });

  it.each([
    [0, 0],
    [1, 0.143],
    [3, 0.429],
    [6, 0.857],
  ])('with %i of 7 lists loaded shows the bar at %d', (loaded, value) => {
    const { page } = setUp();
    vi.spyOn(TestBed.inject(StartupLoader), 'loaded', 'get').mockReturnValue(loaded);
    expect(page.progress).toBe(value);
  });
});
