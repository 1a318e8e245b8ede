import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../../core/api/api.service';
import { HapticsAdapter } from '../../../core/device/haptics.adapter';
import { ModalService } from '../../../core/modal/modal.service';
import { ContentItem } from '../../../core/models/content-item';
import { DownloadRecord } from '../../../core/models/download';
import { User } from '../../../core/models/user';
import { DataService } from '../../../core/state/data.service';
import { FakeIntersectionObserver } from '../../../core/testing/fake-intersection-observer';
import { FakeServer, fakePlatform } from '../../../core/testing/fake-platform';
import { MemoryFiles } from '../../../core/testing/memory-files';
import { afterPaintAndIdle } from '../../../core/root/after-first-paint';
import { attributesParsedDuring } from '../../../core/testing/parsed-markup';
import { DetailPage } from './detail.page';
import { DetailPageModule } from './detail.module';
import { consoleLines, unansweredLines } from '../../../core/testing/console-lines';
import { DownloadsStore } from '../../../core/state/downloads-store';
import { SignedInMember } from '../../../core/state/signed-in-member';

@Component({ template: '' })
class Blank {}

/**
 * Waits out the paints after which the screen draws its later parts (at most three), then draws them,
 * and what they draw in later tasks, until the screen stays as it is.
 */
async function drawnLater(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let paint = 0; paint < 3; paint++) await firstValueFrom(afterPaintAndIdle());
  const el = fixture.nativeElement as HTMLElement;
  let before: string;
  do {
    before = el.innerHTML;
    await fixture.whenStable();
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
  } while (el.innerHTML !== before);
}

const lessons: ContentItem[] = [1, 2, 3, 4].map((n) => ({ id: 100 + n, slug: `lesson-${n}`, title: `Lesson title ${n}`, duration: 600 }));
const course: ContentItem = {
  id: 7,
  slug: 'light',
  title: 'Light &amp; <em>Shadow</em>',
  type: 'course',
  trailer: 'TRAIL',
  videoKey: 'KEY',
  content: { rendered: '<p>About the course</p>' },
  lessons,
  instructors: [
    { id: 81, slug: 'ann', title: 'Ann', excerpt: 'Photographer', content: { raw: '<b>Ann</b> teaches' }, images: { full: 'f.png', '320w': 's.png' } },
    { id: 82, slug: 'bo', title: 'Bo' },
    { id: 83, slug: 'cy', title: 'Cy' },
  ],
};

interface Options {
  type?: string;
  item?: ContentItem | null;
  user?: User;
  answer?: number;
  downloads?: DownloadRecord[];
  /** False: returns once the record is drawn, before the parts drawn after it is painted. */
  laterParts?: boolean;
  /** Looks at the screen as the task that creates it leaves it. */
  created?: (el: HTMLElement) => void;
}

async function open(options: Options = {}) {
  const type = options.type ?? 'courses';
  const item = options.item === undefined ? course : options.item;
  const server = new FakeServer([[/\/(courses|tracks|instructors|magazines|posts|lessons)\/7/, () => (item ? { data: item } : undefined)]]);
  const sheets: { title: string; message: string; options: string[] }[] = [];
  TestBed.configureTestingModule({
    imports: [DetailPageModule],
    providers: [
      ...fakePlatform({ server, files: new MemoryFiles() }).providers,
      provideRouter([{ path: '**', component: Blank }]),
      { provide: HapticsAdapter, useValue: { notification: async () => undefined } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ type, id: '7', slug: 'route-slug' }) } } },
      {
        provide: ModalService,
        useValue: {
          showActions: async (title: string, message: string, opts: { title: string }[] = []) => {
            sheets.push({ title, message, options: [...opts.map((o) => o.title), 'Cancel'] });
            return { index: options.answer ?? -1 };
          },
        },
      },
    ],
  });
  TestBed.inject(ApiService).isOnline = true;
  const data = TestBed.inject(DataService);
  TestBed.inject(SignedInMember).set(options.user);
  TestBed.inject(DownloadsStore).set(options.downloads ?? []);
  const router = TestBed.inject(Router);
  const fixture: ComponentFixture<DetailPage> = TestBed.createComponent(DetailPage);
  fixture.detectChanges();
  options.created?.(fixture.nativeElement as HTMLElement);
  await fixture.whenStable();
  fixture.detectChanges();
  if (options.laterParts !== false) await drawnLater(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    fixture,
    el,
    server,
    sheets,
    router,
    data,
    texts: (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? ''),
    tabs: () => [...el.querySelectorAll('.tab-bar .tab')].map((t) => t.querySelector('.tab__label')?.textContent ?? t.getAttribute('aria-label')),
  };
}

const member = (content: User['content'] = []): User => ({ id: 9, token: 't', content, bookmarks: [], archives: [] });

describe('detail screen', () => {
  describe('opening', () => {
    it.each(['webcasts', 'tutorials'])('hands a %s on to its video, replacing the address', async (type) => {
      const { router, server } = await open({ type });
      await TestBed.inject(Router).navigated;
      expect(router.url).toBe(`/${type}/7/route-slug/video`);
      expect(server.requests).toEqual([]);
    });

    it('asks for a course with its lessons and instructors and shows it', async () => {
      const { server, el, page } = await open();
      expect(server.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/courses\/7\?include=lessons,instructors$/)]);
      expect(page.relatedLoaded).toBe(true);
      expect(el.querySelector('h1')?.textContent).toBe('Light & Shadow');
    });

    it('draws its header inside the next frame, which shows it', async () => {
      let headerAtFirst: Element | null = null;
      const { el } = await open({ created: (screen) => (headerAtFirst = screen.querySelector('app-header')) });
      expect(headerAtFirst).toBeNull();
      expect(el.querySelector('app-header')).not.toBeNull();
    });

    it('draws the record with its title, and its markup inside the next frame', async () => {
      let markupWithTitle: boolean | undefined;
      const { el } = await open({
        created: (screen) => {
          // Runs at the end of the task that draws the record, before any frame.
          const seen = new MutationObserver(() => {
            if (markupWithTitle !== undefined || !screen.querySelector('.detail__title')) return;
            markupWithTitle = screen.querySelector('.detail__content') !== null;
            seen.disconnect();
          });
          seen.observe(screen, { childList: true, subtree: true });
        },
      });
      expect(markupWithTitle).toBe(false);
      expect(el.querySelector('.detail__content')?.textContent).toContain('About the course');
    });

    it('draws the record first, then its tab bar, lessons and instructors, each after the screen is painted', async () => {
      const { el, fixture } = await open({ user: member(), laterParts: false });
      const parts = ['.masthead', '.detail__title', '.tab-bar', '.lesson-list', '.instructors'];
      const drawn = () => parts.filter((part) => el.querySelector(part));
      expect(drawn()).toEqual(['.masthead', '.detail__title']);
      for (const next of ['.tab-bar', '.lesson-list', '.instructors']) {
        await firstValueFrom(afterPaintAndIdle());
        await fixture.whenStable();
        fixture.detectChanges();
        expect(drawn()).toEqual(parts.slice(0, parts.indexOf(next) + 1));
      }
      expect(el.querySelectorAll('.lesson')).toHaveLength(lessons.length);
      expect(el.querySelectorAll('.instructor')).toHaveLength(3);
    });

    it('says the item could not be loaded, and loads it on "Try again"', async () => {
      const logged = consoleLines();
      const { el, server, fixture } = await open({ item: null });
      expect(el.querySelector('[role=alert] h1')?.textContent).toBe('This item could not be loaded.');
      server.routes = [[/courses\/7/, () => ({ data: course })]];
      (el.querySelector('[role=alert] ion-button') as HTMLElement).click();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(el.querySelector('h1')?.textContent).toContain('Shadow');
      expect(logged()).toEqual(unansweredLines('Request'));
    });
  });

  describe('opening lessons', () => {
    const progress = (id: number, position: number, completed = false, touched = '2025-01-01') => ({ id, position, completed, touched });

    it.each([
      ['never started', [], '/courses/7/light/lesson-2'],
      ['completed', [progress(102, 590, true)], '/courses/7/light/lesson-2'],
      ['started', [progress(102, 125)], '/courses/7/light/lesson-2?position=125'],
    ])('opens a %s lesson from its card', async (_label, content, url) => {
      const { page, router } = await open({ user: member(content) });
      await page.loadLesson(lessons[1]);
      expect(router.url).toBe(url);
    });

    it('opens the first lesson at once for a member signed out', async () => {
      const { page, router, sheets } = await open();
      await page.openVideo();
      expect(router.url).toBe('/courses/7/light/lesson-1');
      expect(sheets).toEqual([]);
    });

    it('opens the first lesson, with its position, when the course has no progress entry', async () => {
      const { page, router, sheets } = await open({ user: member([progress(101, 60)]) });
      await page.openVideo();
      expect(router.url).toBe('/courses/7/light/lesson-1?position=60');
      expect(sheets).toEqual([]);
    });

    const started = [progress(7, 40), progress(101, 600, true, '2025-01-01'), progress(103, 125, false, '2025-01-03')];

    it('offers to continue the lesson touched last at its second', async () => {
      const { page, router, sheets } = await open({ user: member(started), answer: 0 });
      await page.openVideo();
      expect(sheets).toEqual([
        {
          title: 'Progress Detected',
          message: 'Would you like to continue where you left off?',
          options: ['Continue Watching Lesson 3: \u2068Lesson title 3\u2069', 'Restart Course from the Beginning', 'Cancel'],
        },
      ]);
      expect(router.url).toBe('/courses/7/light/lesson-3?position=125');
    });

    it('offers the next lesson from 0 when the lesson touched last is completed', async () => {
      const content = [progress(7, 40), progress(103, 600, true, '2025-01-03'), progress(101, 20, false, '2025-01-01')];
      const { page, router, sheets } = await open({ user: member(content), answer: 0 });
      await page.openVideo();
      expect(sheets[0].options[0]).toBe('Continue Watching Lesson 4: \u2068Lesson title 4\u2069');
      expect(router.url).toBe('/courses/7/light/lesson-4?position=0');
    });

    it('restarts from the first lesson without a position, even when it has one', async () => {
      const { page, router } = await open({ user: member([...started, progress(101, 30, false, '2024-01-01')]), answer: 1 });
      await page.openVideo();
      expect(router.url).toBe('/courses/7/light/lesson-1');
    });

    it.each([2, -1])('stays where it is for the answer %s (cancel, or dismissed)', async (answer) => {
      const { page, router } = await open({ user: member(started), answer });
      await page.openVideo();
      expect(router.url).toBe('/');
    });

    it.each([
      [0, '/courses/7/light/lesson-1'],
      [1, '/courses/7/light/lesson-4?position=0'],
    ])('offers a restart or the last lesson again when the course is finished (answer %s)', async (answer, url) => {
      const content = [progress(7, 100, true), progress(104, 600, true, '2025-02-01')];
      const { page, router, sheets } = await open({ user: member(content), answer });
      await page.openVideo();
      expect(sheets[0].options).toEqual(['Restart Course from the Beginning', 'Watch Lesson 4 Again', 'Cancel']);
      expect(router.url).toBe(url);
    });

    it.each([
      ['its card', '.lesson__open'],
      ['its button', '.lesson__footer button'],
    ])('opens the lesson tapped on %s', async (_label, selector) => {
      const { el, fixture, router } = await open();
      (el.querySelectorAll(selector)[1] as HTMLElement).click();
      await fixture.whenStable();
      expect(router.url).toBe('/courses/7/light/lesson-2');
    });

    it('plays the course from the button over its picture', async () => {
      const { el, fixture, router } = await open();
      (el.querySelector('.masthead__play') as HTMLElement).click();
      await fixture.whenStable();
      expect(router.url).toBe('/courses/7/light/lesson-1');
    });

    it('shows no play button and says so for a course without lessons', async () => {
      const { el } = await open({ item: { ...course, lessons: [] } });
      expect(el.querySelector('.masthead__play')).toBeNull();
      expect(el.querySelector('.lesson-list__none')?.textContent).toBe('This course has no lessons yet.');
    });
  });

  describe('views', () => {
    it('names the instructors under the title of a course with three', async () => {
      const { texts } = await open();
      expect(texts('.detail__instructors')).toEqual(['with \u2068Ann\u2069  and \u2068Bo\u2069  and \u2068Cy\u2069']);
    });

    it('leaves the line out when the first instructor has no title', async () => {
      const { el } = await open({ item: { ...course, instructors: [{ id: 1, slug: 'x' }, { id: 2, title: 'Bo' }] } });
      expect(el.querySelector('.detail__instructors')).toBeNull();
    });

    it('shows a badge and a button per lesson by its progress', async () => {
      const content = [{ id: 101, position: 600, completed: true }, { id: 102, position: 150 }];
      const { texts } = await open({ user: member(content) });
      expect(texts('.lesson__badge')).toEqual(['Completed', 'Started', 'Not Started', 'Not Started']);
      expect(texts('.lesson__footer button').map((t) => t.split(/\s/)[0])).toEqual(['Watch', 'Resume', 'Watch', 'Watch']);
    });

    it.each<[string, Options, (string | null)[]]>([
      ['a course signed out, without trailer', { item: { ...course, trailer: undefined } }, []],
      ['a course signed in', { user: member() }, ['Watch Trailer', 'Bookmark', 'Archive', 'Download']],
      ['a magazine with a pdf only', { type: 'magazines', item: { id: 7, slug: 'm', title: 'M', pdf: 'https://x.test/m.pdf' } }, ['Download']],
      ['a magazine with a viewer only', { type: 'magazines', item: { id: 7, slug: 'm', title: 'M', viewer: 'https://x.test/v' } }, ['View Online']],
      [
        'an instructor with every network',
        { type: 'instructors', item: { id: 7, slug: 'i', title: 'I', courses: [], social: { facebook: 'a', twitter: 'b', instagram: 'c', youtube: 'd', url: 'https://e.test' } } },
        ['Facebook', 'Twitter', 'Instagram', 'YouTube', 'Website'],
      ],
      ['an instructor with none', { type: 'instructors', item: { id: 7, slug: 'i', title: 'I', courses: [], social: {} } }, []],
    ])('shows the tabs of %s', async (_label, options, tabs) => {
      const { el, tabs: shown } = await open(options);
      expect(el.querySelector('.tab-bar')).not.toBeNull();
      expect(shown()).toEqual(tabs);
    });

    it.each([
      ['posts', { id: 7, slug: 'p', title: 'Post', content: '<p>Text</p>' }],
      ['lessons', { id: 7, slug: 'l', title: 'Lesson' }],
    ])('draws no footer for %s', async (type, item) => {
      const { el } = await open({ type, item });
      expect(el.querySelector('.tab-bar')).toBeNull();
    });

    it('fills the download icon once the course is among the downloads', async () => {
      const { el } = await open({ user: member(), downloads: [{ id: 7, download: {} } as DownloadRecord] });
      expect(el.querySelectorAll('.tab-bar .tab__icon')[3]?.getAttribute('data-icon')).toBe('download');
    });

    it('shows a track without title and content block, with the heading of its courses', async () => {
      const { el, texts } = await open({ type: 'tracks', item: { id: 7, slug: 't', title: 'Track <b>One</b>', description: 'x', courses: [] } });
      expect(el.querySelector('.detail__title')).toBeNull();
      expect(el.querySelector('h1.visually-hidden')?.textContent).toBe('Track One');
      expect(el.querySelector('.detail__content')).toBeNull();
      expect(texts('.courses .section__title')).toEqual(['Track One Courses']);
    });

    it.each([
      ['magazines', ['Issue excerpt', 'Described']],
      ['posts', ['Own words', 'Described']],
      ['instructors', ['Described']],
      ['lessons', ['Described']],
    ])('heads the content block of %s by its kind', async (type, parts) => {
      const item = { id: 7, slug: 'x', title: 'X', excerpt: 'Issue excerpt', content: '<p>Own words</p>', description: '<p>Described</p>' };
      const { el } = await open({ type, item });
      expect([...el.querySelectorAll('.detail__content > *')].map((part) => part.textContent)).toEqual(parts);
    });

    it('shows an article through the sanitizer, with its embed and without its script', async () => {
      const content = '<p>Hi</p><iframe src="https://www.youtube-nocookie.com/embed/x"></iframe><script>alert(1)</script><img src=x onerror="alert(2)">';
      const { el } = await open({ type: 'posts', item: { id: 7, slug: 'p', title: 'Post', content } });
      const article = el.querySelector('.detail__article')!;
      expect(article.querySelector('iframe')?.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/x');
      expect(article.innerHTML).not.toMatch(/script|onerror/);
    });

    it('hands no event handler of any markup to a parser, yet shows that markup', async () => {
      // Angular's own sanitizer, behind the cleaning, reports each handler it still finds; none reaches the page.
      const warned = consoleLines('warn');
      const handler = (text: string) => `<p onmouseover="alert(1)">${text}</p><img src=x onerror=alert(2)>`;
      const item: ContentItem = {
        ...course,
        content: { rendered: handler('Rendered') },
        description: handler('Described'),
        article: { content: handler('Article') },
        lessons: [{ ...lessons[0], content: { rendered: handler('Lesson') } }],
        instructors: [{ id: 81, slug: 'ann', title: 'Ann', content: { raw: handler('Raw') } }],
      };
      let el!: HTMLElement;
      const names = await attributesParsedDuring(async () => {
        el = (await open({ item })).el;
      });
      expect(names.filter((name) => name.startsWith('on'))).toEqual([]);
      for (const text of ['Rendered', 'Described', 'Article', 'Lesson', 'Raw']) expect(el.textContent).toContain(text);
      expect(el.querySelectorAll('[onmouseover], [onerror], [blocked-onmouseover], [blocked-onerror]')).toHaveLength(0);
      expect(warned().filter((line) => line.startsWith('WARNING'))).toEqual(
        Array(5).fill('WARNING: sanitizing HTML stripped some content, see https://angular.dev/best-practices/security#preventing-cross-site-scripting-xss'),
      );
    });

    it.each<[string, Partial<ContentItem>, number, number]>([
      ['a null lesson', { lessons: [lessons[0], null, lessons[1]] as unknown as ContentItem[] }, 2, 3],
      ['a lesson that is a number', { lessons: [3, ...lessons] as unknown as ContentItem[] }, 4, 3],
      ['instructors that are an object', { instructors: { title: 'Ann' } as unknown as ContentItem[] }, 4, 0],
      ['lessons that are a text', { lessons: 'four' as unknown as ContentItem[] }, 0, 3],
      ['a null instructor', { instructors: [null, { id: 82, slug: 'bo', title: 'Bo' }] as unknown as ContentItem[] }, 4, 1],
    ])('draws the whole course around %s', async (_l, change, lessonCards, instructorCount) => {
      const { el, tabs } = await open({ item: { ...course, ...change }, user: member() });
      expect(el.querySelectorAll('.lesson')).toHaveLength(lessonCards);
      expect(el.querySelectorAll('.instructor')).toHaveLength(instructorCount);
      expect(tabs()).toEqual(['Watch Trailer', 'Bookmark', 'Archive', 'Download']);
    });

    it('shows " About the instructor " with nobody under it for an empty list, and " Lessons " with no card', async () => {
      const { texts, el } = await open({ type: 'lessons', item: { id: 7, slug: 'l', title: 'L', instructors: [], lessons: [] } });
      expect(texts('.instructors .section__title')).toEqual(['About the instructor']);
      expect(el.querySelectorAll('.instructor')).toHaveLength(0);
      expect(texts('.lesson-list .section__title')).toEqual(['Lessons']);
      expect(el.querySelectorAll('.lesson')).toHaveLength(0);
    });
  });

  describe('a course where the browser tells what is near the visible part', () => {
    const watching = () => FakeIntersectionObserver.watching();
    const drawnNames = (el: HTMLElement) => ({
      lessons: [...el.querySelectorAll('.lesson__title')].map((title) => title.textContent),
      instructors: [...el.querySelectorAll('.instructor__name')].map((name) => name.textContent?.trim()),
    });
    const everything = { lessons: lessons.map((l) => l.title), instructors: ['Ann', 'Bo', 'Cy'] };

    beforeEach(() => {
      FakeIntersectionObserver.reset();
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('draws its first lessons, and the rest with the instructors once the member comes near them', async () => {
      const { el, fixture } = await open({ user: member() });
      expect(drawnNames(el)).toEqual({ lessons: ['Lesson title 1', 'Lesson title 2'], instructors: [] });
      expect(watching().map((observer) => observer.watched)).toEqual([[el.querySelector('detail-lessons + .related__ahead')]]);
      watching()[0]!.notify(false);
      await drawnLater(fixture);
      expect(drawnNames(el).lessons).toHaveLength(2);
      watching()[0]!.notify(true);
      await drawnLater(fixture);
      expect(drawnNames(el)).toEqual(everything);
      expect(watching()).toEqual([]);
    });

    it.each<[string, number, boolean]>([
      ['the keyboard', 4, true],
      ['a press', 2, false],
    ])('with focus from %s on the screen, %i lessons are drawn', async (_, drawn, shown) => {
      const { el, fixture } = await open({ user: member() });
      const button = el.querySelector<HTMLElement>('.lesson__button')!;
      vi.spyOn(button, 'matches').mockImplementation((selector) => selector === ':focus-visible' && shown);
      button.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      await drawnLater(fixture);
      expect(drawnNames(el).lessons).toHaveLength(drawn);
      expect(drawnNames(el).instructors).toHaveLength(shown ? 3 : 0);
    });

    it('stops listening for the focus once it goes', async () => {
      const { fixture } = await open({ user: member() });
      const removed = vi.spyOn(document, 'removeEventListener');
      fixture.destroy();
      expect(removed).toHaveBeenCalledWith('focusin', expect.any(Function), true);
      expect(watching()).toEqual([]);
    });
  });

  describe('quality choice', () => {
    it('lists the renditions with the free space and queues the chosen one', async () => {
      const { page, sheets } = await open({ user: member(), item: { ...course, videoSize: { '720w': 5e8, '1280w': 9e8 } }, answer: 1 });
      const queue = vi.spyOn(page, 'queueDownload').mockResolvedValue();
      await page.promptQuality();
      expect(sheets[0]).toEqual({
        title: 'Download \u2068Light & Shadow\u2069',
        message: 'Select the quality you would like to download (free space unknown)',
        options: ['Good (720x405) - 500.0 MB', 'Better (1280x720) - 900.0 MB', 'Cancel'],
      });
      expect(queue).toHaveBeenCalledExactlyOnceWith('1280w');
    });

    it.each([2, -1])('downloads nothing for the answer %s', async (answer) => {
      const { page } = await open({ user: member(), item: { ...course, videoSize: { '720w': 5e8, '1280w': 9e8 } }, answer });
      const queue = vi.spyOn(page, 'queueDownload').mockResolvedValue();
      await page.promptQuality();
      expect(queue).not.toHaveBeenCalled();
    });

    it('opens the downloaded course instead when it is kept already', async () => {
      const { page, router, sheets } = await open({ user: member(), downloads: [{ id: 7, download: {} } as DownloadRecord] });
      await page.promptQuality();
      expect(router.url).toBe('/downloads/7/route-slug');
      expect(sheets).toEqual([]);
    });

    it('tells the member in the message bar why a download was refused, and stays', async () => {
      const logged = consoleLines();
      const { page, router, data } = await open({ user: member() });
      await page.queueDownload('480w');
      expect(data.message.text).toBe('Download not started: the course’s playlist could not be loaded.');
      expect(router.url).toBe('/');
      expect(logged()).toEqual(unansweredLines('Request'));
    });
  });
});
