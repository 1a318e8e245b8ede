import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { ApiService } from '../../../core/api/api.service';
import { VIDEO_PLAYER_PLUGIN } from '../../../core/content-trailer/video-player-plugin.token';
import { EventsService } from '../../../core/events/events.service';
import { ContentItem } from '../../../core/models/content-item';
import { User } from '../../../core/models/user';
import { DataService } from '../../../core/state/data.service';
import { FakeServer, fakePlatform } from '../../../core/testing/fake-platform';
import { MemoryFiles } from '../../../core/testing/memory-files';
import { VideoPage } from './video.page';
import { VideoPageModule } from './video.module';
import { consoleLines, unansweredLines } from '../../../core/testing/console-lines';
import { SignedInMember } from '../../../core/state/signed-in-member';

@Component({ template: '' })
class Blank {}

const lessons: ContentItem[] = [1, 2, 3, 4].map((n) => ({ id: 100 + n, slug: `lesson-${n}`, videoKey: `L${n}` }));
const course: ContentItem = { id: 7, slug: 'light', videoKey: 'KEY', trailer: 'TRAIL', lessons };
const member: User = { id: 9, token: 'tok' };

interface Options {
  type?: string;
  video?: string;
  item?: ContentItem | null;
  online?: boolean;
  user?: User;
  position?: string;
}

async function open(options: Options = {}) {
  const type = options.type ?? 'courses';
  const item = options.item === undefined ? course : options.item;
  const server = new FakeServer([
    [/\/(courses|webcasts)\/7/, () => (item ? { data: structuredClone(item) } : undefined)],
    [/\/content\/\d+\?/, () => ({ data: 'success' })],
    [/\/users\/9\?/, () => ({ data: member })],
  ]);
  const query = new BehaviorSubject(convertToParamMap(options.position ? { position: options.position } : {}));
  TestBed.configureTestingModule({
    imports: [VideoPageModule],
    providers: [
      ...fakePlatform({ server, files: new MemoryFiles() }).providers,
      provideRouter([{ path: '**', component: Blank }]),
      // The player itself is not drawn here: its set-up never resolves.
      { provide: VIDEO_PLAYER_PLUGIN, useValue: { init: () => new Promise(() => undefined) } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ type, id: '7', slug: 'light', video: options.video ?? 'lesson-2' }) },
          queryParamMap: query,
        },
      },
    ],
  });
  const api = TestBed.inject(ApiService);
  api.isOnline = options.online ?? true;
  TestBed.inject(SignedInMember).set('user' in options ? options.user : member);
  const events = TestBed.inject(EventsService);
  const synced: unknown[] = [];
  events.subscribe('content:sync', (entry) => synced.push(entry));
  const router = TestBed.inject(Router);
  const fixture = TestBed.createComponent(VideoPage);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const posts = () => server.requests.filter((r) => r.method === 'POST').map((r) => [r.url.replace(/^.*\/users/, '/users'), r.data]);
  return { page: fixture.componentInstance, fixture, server, events, router, synced, posts, query };
}

describe('video screen', () => {
  it('loads a course with its lessons and starts at the lesson of the address', async () => {
    const { page, server } = await open({ video: 'lesson-2', position: '125' });
    expect(server.requests[0].url).toMatch(/\/courses\/7\?include=lessons$/);
    expect([page.item?.videoKey, page.activeIndex, page.position, page.back]).toEqual(['KEY', 1, '125', '/courses/7/light']);
  });

  it('follows a later change of the query position', async () => {
    const { page, query } = await open();
    expect(page.position).toBe(0);
    query.next(convertToParamMap({ position: '30' }));
    expect(page.position).toBe('30');
  });

  it.each<[string, Options, string | undefined, number, number?]>([
    ['the trailer plays the trailer key at the last entry', { video: 'trailer' }, 'TRAIL', -1],
    ['a trailer address without trailer plays the first lesson', { video: 'trailer', item: { ...course, trailer: undefined } }, 'L1', -1],
    ['a course without key plays the lesson’s own key', { item: { ...course, videoKey: undefined } }, 'L2', 1, 0],
    ['an unknown lesson slug gives -1', { video: 'nothing' }, 'KEY', -1],
  ])('%s', async (_label, options, key, index, playerIndex = index) => {
    const { page } = await open(options);
    expect([page.item?.videoKey, page.activeIndex, page.playerIndex]).toEqual([key, index, playerIndex]);
  });

  it('without the course’s key reports the position for the lesson shown, whose own playlist starts at 0', async () => {
    const { events, posts, server, router } = await open({ video: 'lesson-3', item: { ...course, videoKey: undefined } });
    const navigate = vi.spyOn(router, 'navigate');
    events.publish('video:playlistItem', { index: 0 });
    events.publish('video:progress', { index: 0, position: 15 });
    await vi.waitFor(() => expect(server.requests.some((r) => /\/users\/9\?/.test(r.url))).toBe(true));
    expect(posts()).toEqual([['/users/9/content/103?token=tok', { position: 15 }]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('loads a webcast without relations, goes back to its list and keeps index 0', async () => {
    const { page, server } = await open({ type: 'webcasts', video: 'video', item: { id: 7, slug: 'w', videoKey: 'W' } });
    expect(server.requests[0].url).toMatch(/\/webcasts\/7$/);
    expect([page.back, page.activeIndex, page.isLoaded]).toEqual(['/webcasts', 0, true]);
  });

  describe('channels', () => {
    it('replaces the address with the next lesson when the player moves on', async () => {
      const { events, router } = await open({ video: 'lesson-2' });
      const navigate = vi.spyOn(router, 'navigate');
      events.publish('video:playlistItem', { index: 2 });
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/', 'courses', '7', 'light', 'lesson-3'], { replaceUrl: true });
      // The channel is gone: a later move is not followed twice.
      events.publish('video:playlistItem', { index: 3 });
      expect(navigate).toHaveBeenCalledOnce();
    });

    it.each<[string, Options, number]>([
      ['its own index', { video: 'lesson-2' }, 1],
      ['an index beyond the lessons', { video: 'lesson-2' }, 9],
      ['any index on the trailer', { video: 'trailer' }, 2],
    ])('moves nowhere for %s', async (_label, options, index) => {
      const { events, router } = await open(options);
      const navigate = vi.spyOn(router, 'navigate');
      events.publish('video:playlistItem', { index });
      expect(navigate).not.toHaveBeenCalled();
    });

    it('reports the position of the lesson at the announced index, then re-fetches the member', async () => {
      const { events, posts, server } = await open({ video: 'lesson-2' });
      events.publish('video:progress', { index: 1, position: 25 });
      await vi.waitFor(() => expect(server.requests.some((r) => /\/users\/9\?/.test(r.url))).toBe(true));
      expect(posts()).toEqual([['/users/9/content/102?token=tok', { position: 25 }]]);
    });

    it.each<[string, Options, number]>([
      ['the trailer index -1', { video: 'trailer' }, -1],
      ['an index beyond the lessons', {}, 4],
      ['nobody signed in', { user: undefined }, 1],
    ])('reports nothing for %s', async (_label, options, index) => {
      const { events, posts, synced } = await open(options);
      events.publish('video:progress', { index, position: 25 });
      await new Promise((resolve) => setTimeout(resolve));
      expect(posts()).toEqual([]);
      expect(synced).toEqual([]);
    });

    it('keeps a position reached offline for the next sync', async () => {
      const { events, synced, page } = await open();
      TestBed.inject(ApiService).isOnline = false;
      events.publish('video:progress', { index: page.activeIndex, position: 40 });
      expect(synced).toEqual([{ id: 102, position: 40, memberId: 9 }]);
    });

    it('reports nothing more once it is destroyed', async () => {
      const { events, fixture, posts } = await open();
      fixture.destroy();
      events.publish('video:progress', { index: 1, position: 25 });
      await new Promise((resolve) => setTimeout(resolve));
      expect(posts()).toEqual([]);
    });
  });

  it('subscribes to nothing when the record does not arrive, and says so', async () => {
    const logged = consoleLines();
    const { events, page, fixture, posts } = await open({ item: null });
    events.publish('video:progress', { index: 1, position: 25 });
    expect(posts()).toEqual([]);
    expect(page.isLoaded).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('[role=alert]')?.textContent).toContain('could not be loaded');
    expect(logged()).toEqual(unansweredLines('Request'));
  });
});
