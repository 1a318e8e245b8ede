import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../../environments/environment';
import { ApiService } from '../../../../core/api/api.service';
import { HapticsAdapter } from '../../../../core/device/haptics.adapter';
import { EventsService } from '../../../../core/events/events.service';
import { ContentItem } from '../../../../core/models/content-item';
import { DownloadQueueEntry, DownloadRecord, LessonDownload } from '../../../../core/models/download';
import { DataService } from '../../../../core/state/data.service';
import { FileSystemService } from '../../../../core/storage/file-system.service';
import { FakeServer, fakePlatform } from '../../../../core/testing/fake-platform';
import { MemoryFiles } from '../../../../core/testing/memory-files';
import { CourseDownloadService, DOWNLOAD_LIFETIME_MS } from './course-download.service';
import { consoleLines, unansweredLines } from '../../../../core/testing/console-lines';
import { DownloadsStore } from '../../../../core/state/downloads-store';

const root = environment.rootFilePath;
const QUEUE = `${root}/user/queue.json`;
const DOWNLOADS = `${root}/user/downloads.json`;
const PLAYLIST = /\/video-platform\/v2\/media\/KEY$/;

const course = (lessonCount = 3): ContentItem => ({
  id: 500,
  slug: 'light',
  title: 'Light <em>and</em> Shadow',
  videoKey: 'KEY',
  lessons: Array.from({ length: lessonCount }, (_, k) => ({ id: 600 + k, slug: `l${k + 1}`, title: `Part ${k + 1}` })),
});
const sourcesAt = (k: number, widths = [320, 480, 720]) =>
  widths.map((width) => ({ file: `https://media.test/${k}-${width}.mp4`, width, label: `${width}p` }));
const playlistOf = (count: number, widths?: number[]) => ({ playlist: Array.from({ length: count }, (_, k) => ({ sources: sourcesAt(k, widths) })) });

interface Options {
  playlist?: unknown;
  queue?: unknown;
  downloads?: DownloadRecord[];
  /** Holds every file download until the returned release is called. */
  holdDownloads?: boolean;
  /** How long the platform takes to give a file's address. */
  uriDelayMs?: number;
}

function setUp(options: Options = {}) {
  const steps: string[] = [];
  const files = new MemoryFiles('queue' in options ? (options.queue === undefined ? {} : { [QUEUE]: options.queue }) : { [QUEUE]: { data: [] } });
  const stored = new Set<string>();
  const held: (() => void)[] = [];
  const memory = files.asService();
  const service: Partial<FileSystemService> = {
    ...memory,
    writeFile: async (folder, name, ext, value) => {
      if (name === 'queue') steps.push(`queue ${(value as { data: DownloadQueueEntry[] }).data.map((e) => e.id).join(',')}`);
      return memory.writeFile!(folder, name, ext, value);
    },
    rmdir: vi.fn(async (path: string) => void steps.push(`rmdir ${path}`)),
    mkdir: vi.fn(async (path: string) => void steps.push(`mkdir ${path}`)),
    getUri: vi.fn(async (path: string) => {
      if (options.uriDelayMs) await new Promise((resolve) => setTimeout(resolve, options.uriDelayMs));
      return { uri: `file:///cache/${path}` };
    }),
    downloadFile: vi.fn(
      (_url: string, path: string) =>
        new Promise((resolve) => {
          const finish = () => (stored.add(path), resolve({ ok: true }));
          if (options.holdDownloads) held.push(finish);
          else finish();
        }),
    ) as unknown as FileSystemService['downloadFile'],
    stat: vi.fn(async (path: string) => (stored.has(path) ? { type: 'file', size: 1 } : undefined)) as unknown as FileSystemService['stat'],
    deleteFile: vi.fn(async (path: string) => void stored.delete(path)) as unknown as FileSystemService['deleteFile'],
  };
  const server = new FakeServer([[PLAYLIST, () => ('playlist' in options ? (options.playlist ?? undefined) : playlistOf(3))]]);
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform({ server, files }).providers,
      { provide: FileSystemService, useValue: service },
      { provide: HapticsAdapter, useValue: { notification: async () => undefined } },
    ],
  });
  TestBed.inject(ApiService).isOnline = true;
  const data = TestBed.inject(DataService);
  TestBed.inject(DownloadsStore).set(options.downloads ?? []);
  const events = TestBed.inject(EventsService);
  const published: DownloadRecord[][] = [];
  events.subscribe('update:downloads', (list) => (published.push(list), steps.push('publish')));
  const runQueue = vi.spyOn(data, 'runQueue');
  runQueue.mockImplementation(async () => void steps.push('run'));
  return {
    downloader: TestBed.inject(CourseDownloadService),
    data,
    files,
    server,
    steps,
    published,
    runQueue,
    held,
    queue: () => (files.json(QUEUE) as { data: DownloadQueueEntry[] } | undefined)?.data,
  };
}

describe('course download', () => {
  it('queues one entry per lesson in order, with the chosen width and paths under the app folder', async () => {
    const { downloader, queue, server } = setUp();

    await downloader.queueDownload(course(), { type: 'courses', id: '500' }, '720w');

    expect(queue()).toEqual([0, 1, 2].map((k) => ({
      id: `500__${600 + k}`,
      title: `Lesson ${k + 1}: Part ${k + 1} video.`,
      url: `https://media.test/${k}-720.mp4`,
      filePath: `${root}/courses/500/lessons/${600 + k}.mp4`,
    })));
    // The playlist is read without the member's token.
    expect(server.requests.map((r) => r.url)).toEqual([`${environment.video.uri}/v2/media/KEY`]);
  });

  it('takes 480 pixels when no quality is given', async () => {
    const { downloader, queue } = setUp();
    await downloader.queueDownload(course(), { type: 'courses', id: '500' });
    expect(queue()?.map((e) => e.url)).toEqual([0, 1, 2].map((k) => `https://media.test/${k}-480.mp4`));
  });

  it('records every lesson as queued, expiring in 30 days, with its rendition and playable address', async () => {
    const { downloader, published } = setUp();
    const item = course();
    const before = Date.now();

    await downloader.queueDownload(item, { type: 'courses', id: '500' }, '320w');

    const [record] = published[0];
    expect(record).toBe(item);
    const expires = Date.parse(String(record.download.expires));
    expect(expires).toBeGreaterThanOrEqual(before + DOWNLOAD_LIFETIME_MS);
    expect(expires).toBeLessThanOrEqual(Date.now() + DOWNLOAD_LIFETIME_MS);
    const lesson = record.lessons![1].download as LessonDownload;
    expect(lesson).toMatchObject({
      id: '500__601',
      title: 'Lesson 2: Part 2 video.',
      status: 'Queued',
      filePath: `${root}/courses/500/lessons/601.mp4`,
      video: `file:///cache/${root}/courses/500/lessons/601.mp4`,
      source: { file: 'https://media.test/1-320.mp4', width: 320, label: '320p' },
    });
    expect(Date.parse(lesson.expires)).toBeGreaterThanOrEqual(before + DOWNLOAD_LIFETIME_MS);
  });

  it('empties the folder first, records the course before its lessons are queued, then starts the queue', async () => {
    const { downloader, steps } = setUp();
    await downloader.queueDownload(course(2), { type: 'courses', id: '500' });
    expect(steps).toEqual([
      `rmdir ${root}/courses/500`,
      `mkdir ${root}/courses/500/lessons`,
      'publish',
      'queue 500__600',
      'queue 500__600,500__601',
      'run',
    ]);
  });

  it('replaces an earlier copy of the course and appends it at the end of the downloads', async () => {
    const other = { id: 1, download: {} } as DownloadRecord;
    const old = { id: 500, download: {} } as DownloadRecord;
    const { downloader, published } = setUp({ downloads: [old, other] });
    await downloader.queueDownload(course(), { type: 'courses', id: '500' });
    expect(published[0].map((d) => d.id)).toEqual([1, 500]);
    expect(published[0][1]).not.toBe(old);
  });

  it('gives an empty playable address, and says why in the log, when none can be made', async () => {
    const { downloader, published } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(TestBed.inject(FileSystemService).getUri).mockRejectedValue(new Error('no uri'));
    await downloader.queueDownload(course(), { type: 'courses', id: '500' });
    expect((published[0][0].lessons![0].download as LessonDownload).video).toBe('');
    expect(warn).toHaveBeenCalledWith('unable to build filepath', expect.any(Error));
  });

  it.each<[string, Options, ContentItem, string]>([
    ['the playlist does not arrive', { playlist: null }, course(), 'the course’s playlist could not be loaded'],
    ['the answer holds no playlist', { playlist: { data: 'x' } }, course(), 'the course’s playlist could not be loaded'],
    ['the playlist is shorter than the lessons', { playlist: playlistOf(2) }, course(), 'has 2 videos for 3 lessons'],
    ['a lesson lacks the width', { playlist: { playlist: [{ sources: sourcesAt(0) }, { sources: sourcesAt(1, [320]) }, { sources: sourcesAt(2) }] } }, course(), 'lesson 2 has no 480 pixel video'],
    ['the queue file cannot be read', { queue: 'not json' }, course(), 'the download queue could not be read'],
    ['the queue file is missing', { queue: undefined }, course(), 'the download queue could not be read'],
    ['the course has no lessons', {}, course(0), 'the course has no lessons yet'],
  ])('queues nothing and records nothing when %s', async (label, options, item, reason) => {
    const logged = consoleLines();
    const { downloader, steps, published, runQueue } = setUp(options);
    await expect(downloader.queueDownload(item, { type: 'courses', id: '500' })).rejects.toThrow(reason);
    expect(steps).toEqual([]);
    expect(published).toEqual([]);
    expect(runQueue).not.toHaveBeenCalled();
    expect(item.download).toBeUndefined();
    expect(logged()).toEqual(label === 'the playlist does not arrive' ? unansweredLines('Request') : []);
  });

  it('takes the course out of the downloads and the queue again when a lesson cannot be queued', async () => {
    const earlier = [{ id: 1, download: {} } as DownloadRecord];
    const { downloader, data, published, queue } = setUp({ downloads: earlier });
    const enqueue = data.queueDownload.bind(data);
    vi.spyOn(data, 'queueDownload').mockImplementation(async (entry) => {
      if (entry.id.endsWith('602')) throw new Error('queue file gone');
      return enqueue(entry);
    });

    await expect(downloader.queueDownload(course(), { type: 'courses', id: '500' })).rejects.toThrow('could not be written');

    expect(published.at(-1)).toBe(earlier);
    expect(queue()).toEqual([]);
  });

  it('loses and mislabels no lesson when a queue run is already under way', async () => {
    const other = { id: 1, download: {} } as DownloadRecord;
    const running: DownloadQueueEntry = { id: '1__2', title: 'Other', url: 'https://media.test/o.mp4', filePath: `${root}/courses/1/lessons/2.mp4` };
    const { downloader, data, runQueue, held, files } = setUp({ queue: { data: [running] }, downloads: [other], holdDownloads: true, uriDelayMs: 300 });
    runQueue.mockRestore();
    const run = data.runQueue();
    await vi.waitFor(() => expect(held).toHaveLength(1));

    const queued = downloader.queueDownload(course(), { type: 'courses', id: '500' });
    // The running download ends as soon as the first lesson is in the queue, so the run takes it next,
    // while the addresses of the later lessons are still being made.
    await vi.waitFor(() => expect(JSON.stringify(files.json(QUEUE))).toContain('500__600'));
    held.shift()!();
    await queued;
    for (let k = 0; k < 3; k++) {
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(0), { timeout: 3000 });
      held.shift()!();
    }
    await run;

    const stored = files.json(DOWNLOADS) as { data: DownloadRecord[] };
    const statuses = stored.data.find((d) => d.id === 500)!.lessons!.map((l) => (l.download as LessonDownload).status);
    expect(statuses).toEqual(['Success', 'Success', 'Success']);
    expect((files.json(QUEUE) as { data: unknown[] }).data).toEqual([]);
  });
});
