import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { DownloadRecord } from '../../../core/models/download';
import { User } from '../../../core/models/user';
import { DataService } from '../../../core/state/data.service';
import { FakeServer, fakePlatform } from '../../../core/testing/fake-platform';
import { MemoryFiles } from '../../../core/testing/memory-files';
import { DownloadsPageModule } from './downloads.module';
import { DownloadsPage, FIRST_ROWS, ROWS_PER_FRAME } from './downloads.page';
import { DownloadsStore } from '../../../core/state/downloads-store';
import { SignedInMember } from '../../../core/state/signed-in-member';

@Component({ template: '' })
class BlankPage {}

const kept = (id: number, title: string): DownloadRecord => ({ id, slug: `course-${id}`, title, download: { expires: '2027-01-01' } });
const member: User = { id: 7, displayName: 'Demo Member' };

function setUp(user: User | undefined, downloads: DownloadRecord[]) {
  TestBed.configureTestingModule({
    imports: [DownloadsPageModule],
    providers: [
      ...fakePlatform({ server: new FakeServer(), files: new MemoryFiles() }).providers,
      provideRouter([{ path: '**', component: BlankPage }]),
    ],
  });
  const data = TestBed.inject(DataService);
  TestBed.inject(SignedInMember).set(user);
  TestBed.inject(DownloadsStore).set(downloads);
  const fixture = TestBed.createComponent(DownloadsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    data,
    heading: () => el.querySelector('ion-content .section__title')?.textContent ?? null,
    button: () => el.querySelector('ion-content ion-button'),
    rows: () => Array.from(el.querySelectorAll('list-item')).map((row) => row.textContent),
  };
}

describe('DownloadsPage', () => {
  it('with no downloads shows "No Downloads" above the button to the courses, and no list', () => {
    const t = setUp(member, []);
    expect(t.heading()).toBe('No Downloads');
    expect(t.button()?.textContent).toBe(' Find More to Download ');
    expect(t.button()?.getAttribute('routerLink')).toBe('/courses');
    expect(t.rows()).toEqual([]);
  });

  it('lists the kept courses in the order of the list, each leading to its downloaded course', () => {
    const t = setUp(member, [kept(5, 'Older'), kept(3, 'Downloaded again')]);
    expect(t.heading()).toBeNull();
    expect(t.button()).not.toBeNull();
    expect(t.rows().map((text) => text?.match(/Older|Downloaded again/)?.[0])).toEqual(['Older', 'Downloaded again']);
    const links = Array.from(t.fixture.nativeElement.querySelectorAll('list-item a[href]')).map((a) =>
      (a as HTMLAnchorElement).getAttribute('href'),
    );
    expect(links).toContain('/downloads/5/course-5');
    expect(links).toContain('/downloads/3/course-3');
  });

  it('shows nothing but the header while nobody is signed in, kept courses or not', () => {
    const t = setUp(undefined, [kept(5, 'Older')]);
    expect(t.fixture.nativeElement.querySelector('app-header')).not.toBeNull();
    expect([t.heading(), t.button(), t.rows()]).toEqual([null, null, []]);
  });

  it('redraws when a member signs in and when the list is replaced', () => {
    const t = setUp(undefined, []);
    TestBed.inject(SignedInMember).set(member);
    t.fixture.detectChanges();
    expect(t.heading()).toBe('No Downloads');
    TestBed.inject(DownloadsStore).set([kept(5, 'Older')]);
    t.fixture.detectChanges();
    expect(t.heading()).toBeNull();
    expect(t.rows().length).toBe(1);
  });

  describe('a long list', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());

    it('is drawn a batch per frame after the first rows, in order, until every kept course is shown', () => {
      // The list view itself draws its cards beyond its first batch a task later.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
      const list = Array.from({ length: FIRST_ROWS + ROWS_PER_FRAME + 1 }, (_, i) => kept(i + 1, `Course number ${i + 1}.`));
      const t = setUp(member, list);
      // The list view's own batches, a task each, come before the next frame.
      const listBatches = () => {
        for (let drawn = -1; drawn !== t.rows().length; ) {
          drawn = t.rows().length;
          vi.advanceTimersByTime(1);
          t.fixture.detectChanges();
        }
      };
      listBatches();
      expect(t.rows().length).toBe(FIRST_ROWS);
      vi.advanceTimersToNextFrame();
      t.fixture.detectChanges();
      listBatches();
      expect(t.rows().length).toBe(FIRST_ROWS + ROWS_PER_FRAME);
      vi.advanceTimersToNextFrame();
      t.fixture.detectChanges();
      vi.runOnlyPendingTimers();
      t.fixture.detectChanges();
      expect(t.rows().map((text) => text?.match(/Course number (\d+)\./)?.[1])).toEqual(list.map((r) => String(r.id)));
      expect(vi.getTimerCount()).toBe(0);
    });

    it('asks for no frame once the screen is gone', () => {
      const t = setUp(member, Array.from({ length: FIRST_ROWS + 1 }, (_, i) => kept(i + 1, 'A course')));
      t.fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
