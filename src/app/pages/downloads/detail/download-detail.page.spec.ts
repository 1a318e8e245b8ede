import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';

import { DownloadRecord, DownloadStatus } from '../../../core/models/download';
import { DataService } from '../../../core/state/data.service';
import { KeptCourses } from '../../../core/state/kept-courses';
import { FakeServer, fakePlatform } from '../../../core/testing/fake-platform';
import { MemoryFiles } from '../../../core/testing/memory-files';
import { DetailPageModule } from './download-detail.module';
import { DownloadDetailPage } from './download-detail.page';
import { DownloadsStore } from '../../../core/state/downloads-store';
import { SignedInMember } from '../../../core/state/signed-in-member';

@Component({ template: '' })
class BlankPage {}

const expires = new Date(Date.now() + 30 * 86_400_000).toISOString();
const lesson = (id: number, status?: string) => ({
  id,
  title: `Lesson title ${id}`,
  download:
    status === undefined
      ? undefined
      : {
          id: `12__${id}`,
          title: `Lesson ${id}: video.`,
          url: `http://media/${id}.mp4`,
          filePath: `app/courses/12/lessons/${id}.mp4`,
          status: status as DownloadStatus,
          expires,
          source: { file: `http://media/${id}.mp4`, width: 480 },
        },
});
const course = (statuses: (string | undefined)[]): DownloadRecord => ({
  id: 12,
  slug: 'my-course',
  title: 'Light &amp; <em>Shadow</em>',
  download: { expires },
  lessons: statuses.map((status, k) => lesson(100 + k, status)),
});

function setUp(record: DownloadRecord | undefined, params = { id: '12', slug: 'from-a-card' }) {
  TestBed.configureTestingModule({
    imports: [DetailPageModule],
    providers: [
      ...fakePlatform({ server: new FakeServer(), files: new MemoryFiles() }).providers,
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  TestBed.inject(DownloadsStore).set(record ? [record] : []);
  TestBed.inject(SignedInMember).set({ id: 42 });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const kept = TestBed.inject(KeptCourses);
  const fixture = TestBed.createComponent(DownloadDetailPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('ion-card.lesson'));
  const buttons = (card: HTMLElement) =>
    Array.from(card.querySelectorAll('.lesson__footer ion-button')).map((b) => b.textContent?.trim());
  return { fixture, page: fixture.componentInstance, el, cards, buttons, navigate, kept };
}

describe('DownloadDetailPage', () => {
  it('shows the title without its tags, its character references as characters', () => {
    const { el } = setUp(course(['Queued']));
    expect(el.querySelector('h1.section__title')?.textContent).toBe('Light & Shadow');
  });

  it.each<[string | undefined, string, string | null, string[]]>([
    ['Queued', 'Queued', null, []],
    ['Downloading', 'Downloading', 'warning', []],
    ['Success', 'Success', 'success', ['Watch']],
    ['Error', 'Error', 'danger', ['Retry Download']],
    ['Paused', '', null, []],
    [undefined, '', null, []],
  ])('a lesson whose status is %j shows "Status: %s" in the colour %j with the buttons %j', (status, text, color, labels) => {
    const { cards, buttons } = setUp(course([status]));
    const [card] = cards();
    expect(card.textContent).toContain('Lesson 1:');
    expect(card.textContent).toContain('Lesson title 100');
    const shown = card.querySelector('ion-text.lesson__status');
    expect(shown?.textContent ?? '').toBe(text);
    expect((shown as { color?: string } | null)?.color ?? null).toBe(color);
    expect(buttons(card)).toEqual(labels);
    expect(card.textContent).toContain(`Expires: ${status === undefined ? '' : '29 days'}`);
  });

  it('numbers the cards in lesson order and opens a lesson from a tap on its card whatever its status', () => {
    const { cards, navigate } = setUp(course(['Success', 'Queued', 'Error']));
    expect(cards().map((c) => c.querySelector('.lesson__place')?.textContent)).toEqual(['Lesson 1:', 'Lesson 2:', 'Lesson 3:']);
    (cards()[1].querySelector('.lesson__open') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/downloads/12/from-a-card/101');
  });

  it('opens the lesson with "Watch" and queues it again with "Retry Download"', () => {
    const { cards, navigate, kept } = setUp(course(['Success', 'Error']));
    const retry = vi.spyOn(kept, 'retry').mockResolvedValue();
    (cards()[0].querySelector('.lesson__footer ion-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/downloads/12/from-a-card/100');
    (cards()[1].querySelector('.lesson__footer ion-button') as HTMLElement).click();
    expect(retry).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 101 }));
  });

  it('follows the queue\'s status changes of the state\'s own record while it is open', () => {
    const record = course(['Downloading']);
    const { fixture, cards, buttons } = setUp(record);
    record.lessons![0].download!.status = 'Success';
    fixture.detectChanges();
    expect(cards()[0].querySelector('ion-text.lesson__status')?.textContent).toBe('Success');
    expect(buttons(cards()[0])).toEqual(['Watch']);
  });

  it('deletes the download from its tab, then gives way to the downloads screen, replacing itself', async () => {
    const record = course(['Success']);
    const { el, kept, navigate } = setUp(record);
    let deleted = false;
    const remove = vi.spyOn(kept, 'remove').mockImplementation(async () => void (deleted = true));
    navigate.mockImplementation(async () => {
      expect(deleted).toBe(true);
      return true;
    });
    const tab = el.querySelector('ion-footer ion-button') as HTMLElement;
    expect(tab.textContent).toContain('Delete Download');
    tab.click();
    tab.click();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledExactlyOnceWith('/downloads', { replaceUrl: true }));
    expect(remove).toHaveBeenCalledExactlyOnceWith(record);
  });

  it('says that a course no longer kept is not on this device, with a way to the downloads', () => {
    const { el } = setUp(undefined, { id: '99', slug: 'old-link' });
    expect(el.textContent).toContain('This download is no longer on this device.');
    expect(el.querySelector('ion-button[routerLink="/downloads"]')).not.toBeNull();
    expect(el.querySelector('ion-footer')).toBeNull();
  });
});
