/*
 * Runs the download queue through `DataService` on a fake clock, with storage whose downloads can
 * be held open or made to leave no file. A test seeds the queue file, starts a run without
 * awaiting it, and moves the clock to the point it wants to examine. It then compares the queue
 * file, the lesson status in the downloads file and the message bar. The first group covers the
 * normal course and starts that overlap; the second covers damaged data, failing writes and
 * messages that replace one another; the last covers how a title is prepared for display.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { DownloadQueueEntry, DownloadRecord } from '../models/download';
import { MemoryFiles } from '../testing/memory-files';
import { DOWNLOADS_FILE as DOWNLOADS, QUEUE_FILE as QUEUE, queueEntry as entry, setUpQueueState } from '../testing/queue-state';
import { CLEAR_MESSAGE_DELAY_MS, NEXT_ENTRY_DELAY_MS, shownEntryTitle } from './download-queue';
import { MessageBarService } from '../shared/message-bar.service';
import { DownloadsStore } from './downloads-store';

const root = environment.rootFilePath;

/**
 * A course as the downloads list keeps it, its lessons built from the same helper as the queue
 * entries, so that a finished entry finds its lesson by matching ids.
 */
const record = (course: number, lessons: number[]): DownloadRecord => ({
  id: course,
  download: { expires: '2027-01-01T00:00:00.000Z' },
  lessons: lessons.map((id) => ({
    id,
    download: { ...entry(course, id), status: 'Queued', expires: '2027-01-01T00:00:00.000Z', source: { file: 'x', width: 480 } },
  })),
});

/** `broken` lists the urls whose download leaves no file; `hold` keeps a download open until released. */
function setUp(queue: DownloadQueueEntry[], options: { broken?: string[]; downloads?: DownloadRecord[] } = {}) {
  const files = new MemoryFiles({ [QUEUE]: { data: queue } });
  // The paths that hold a file. `stat` answers from this set, so a broken download is seen as one
  // that left nothing behind.
  const stored = new Set<string>();
  const downloads: { url: string; release: () => void }[] = [];
  let hold = false;
  const service = {
    ...files.asService(),
    downloadFile: vi.fn(
      (url: string, path: string) =>
        new Promise<{ ok: boolean }>((resolve) => {
          // Settles one download: the path is stored before the promise resolves, so a check made
          // right after it already finds the file. A broken url resolves with `ok: false` instead
          // of rejecting.
          const finish = () => {
            const ok = !options.broken?.includes(url);
            if (ok) stored.add(path);
            resolve({ ok });
          };
          // Noted before it may finish, so the array lists downloads in the order they started,
          // whether held or not.
          downloads.push({ url, release: finish });
          if (!hold) finish();
        }),
    ),
    stat: vi.fn(async (path: string) => (stored.has(path) ? { type: 'file', size: 1 } : undefined)),
    deleteFile: vi.fn(async (path: string) => void stored.delete(path)),
  };
  const { data, haptic } = setUpQueueState(files, service);
  TestBed.inject(DownloadsStore).set(options.downloads ?? [record(1, [11, 12])]);
  return {
    data,
    files,
    service,
    haptic,
    downloads,
    // Affects downloads started from now on; they stay open until the test calls their `release`.
    holdDownloads: () => (hold = true),
    queue: () => (files.json(QUEUE) as { data: DownloadQueueEntry[] }).data.map((e) => e.id),
    // Read from the file and not from the state, which proves that the status was written. The
    // `d?.id` lets the search pass the `null` records some tests put into the list.
    status: (course: number, lesson: number) =>
      (files.json(DOWNLOADS) as { data: DownloadRecord[] }).data
        .find((d) => d?.id === course)
        ?.lessons?.find((l) => l.id === lesson)?.download?.status,
  };
}

describe('download queue', () => {
  // Set before a test builds its state, so the queue's delays are scheduled on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('downloads two entries one after the other, 500 ms apart, and clears the message 2500 ms after the last', async () => {
    const { data, service, queue } = setUp([entry(1, 11), entry(1, 12)]);
    // Not awaited: the pause before the second entry passes only when the test advances the clock.
    void data.runQueue();
    // Advancing by 0 ms moves no time but lets pending promise callbacks run, enough for a
    // download that isn't held.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.downloadFile.mock.calls.map((c) => c[0])).toEqual(['http://media/1/11.mp4']);
    expect(queue()).toEqual(['1__12']);

    // One millisecond short and then the last one, which pins the delay exactly: the second
    // download starts at 500 ms, and the message goes at 500 + 2500 = 3000 ms.
    await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS - 1);
    expect(service.downloadFile).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.downloadFile).toHaveBeenCalledTimes(2);
    expect(queue()).toEqual([]);
    expect(data.message.text).toBe('Download Success!');

    await vi.advanceTimersByTimeAsync(CLEAR_MESSAGE_DELAY_MS - 1);
    expect(data.message.text).toBe('Download Success!');
    await vi.advanceTimersByTimeAsync(1);
    expect(data.message.text).toBeUndefined();
  });

  it.each([
    ['the file is there', [], 'Success', 'Download Success!', 'success'],
    ['no file is left', ['http://media/1/11.mp4'], 'Error', 'Download Error!', 'error'],
  ])('when %s the lesson becomes %s with its message and haptic', async (_l, broken, status, text, haptic) => {
    const t = setUp([entry(1, 11)], { broken });
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.status(1, 11)).toBe(status);
    expect(t.data.message).toMatchObject({ text, progress: false });
    expect(t.haptic).toHaveBeenCalledExactlyOnceWith(haptic);
  });

  it('shows "Downloading <title>" with an indeterminate bar and records the status while the file comes', async () => {
    const t = setUp([entry(1, 11)]);
    // Without the hold the download would finish within the same advance, and the state in between
    // could not be observed.
    t.holdDownloads();
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);
    // The characters U+2068 and U+2069 isolate the lesson title, so its writing direction can't
    // affect the words around it.
    expect(t.data.message).toMatchObject({ text: 'Downloading Lesson 11: \u2068Light\u2069 video.', progress: 'intermediate' });
    expect(t.status(1, 11)).toBe('Downloading');
    t.downloads[0].release();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.status(1, 11)).toBe('Success');
  });

  it('goes on after an entry whose course was deleted, reporting its outcome without a status', async () => {
    // The list holds course 1 alone, so the outcome of lesson 91 has no record to go to. That must
    // not stop the run before lesson 11.
    const t = setUp([entry(9, 91), entry(1, 11)], { broken: ['http://media/9/91.mp4'] });
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.data.message.text).toBe('Download Error!');
    await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS);
    expect(t.queue()).toEqual([]);
    expect(t.status(1, 11)).toBe('Success');
  });

  it('never downloads an entry twice when the queue is started during a run, and loses none queued meanwhile', async () => {
    const t = setUp([entry(1, 11)]);
    t.holdDownloads();
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);
    // Lesson 11 is still downloading at this start and at the one after the next line. Neither may
    // fetch it again, yet the lesson queued between them has to be picked up by the run in
    // progress.
    void t.data.runQueue();
    await t.data.queueDownload(entry(1, 12));
    void t.data.runQueue();
    t.downloads[0].release();
    await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS);
    expect(t.downloads.map((d) => d.url)).toEqual(['http://media/1/11.mp4', 'http://media/1/12.mp4']);
    t.downloads[1].release();
    await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS);
    expect(t.service.downloadFile).toHaveBeenCalledTimes(2);
    expect(t.queue()).toEqual([]);
  });

  it('lets an entry that is no download leave the queue as an error, and goes on', async () => {
    // A queue file is parsed JSON, so an entry can be anything, `null` included. It has to be
    // taken out as well, or it would block the entries behind it.
    const t = setUp([null as unknown as DownloadQueueEntry, entry(1, 11)]);
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.data.message.text).toBe('Download Error!');
    await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS);
    expect(t.queue()).toEqual([]);
    expect(t.status(1, 11)).toBe('Success');
  });

  it('moves a queued entry that is queued again to the end', async () => {
    const t = setUp([entry(1, 11), entry(1, 12)]);
    // The old entry with this id is dropped and the new one appended: 11, 12 becomes 12, 11. The
    // place in the line is lost, but the lesson is never listed twice.
    await t.data.queueDownload({ ...entry(1, 11), title: 'again' });
    expect(t.queue()).toEqual(['1__12', '1__11']);
  });

  it('keeps an entry queued while the run is writing the queue file', async () => {
    const t = setUp([entry(1, 11)]);
    // The run and `queueDownload` both rewrite the queue file. Were their cycles to overlap, the
    // run could write back a list read before lesson 12 was added.
    void t.data.runQueue();
    // Queued in the same turn as the run's first cycles.
    const queued = t.data.queueDownload(entry(1, 12));
    await vi.advanceTimersByTimeAsync(0);
    await queued;
    await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS);
    expect(t.service.downloadFile.mock.calls.map((c) => c[0])).toEqual(['http://media/1/11.mp4', 'http://media/1/12.mp4']);
  });

  it('writes an empty queue when the file is missing, and fails queueDownload on an unreadable one', async () => {
    const t = setUp([]);
    t.files.texts.delete(QUEUE);
    // Can be awaited even on the fake clock, since a queue without entries brings no pause.
    await t.data.runQueue();
    expect(t.files.json(QUEUE)).toEqual({ data: [] });
    t.files.texts.set(QUEUE, 'garbage');
    // Rejecting tells the caller that the lesson was not queued and leaves the unreadable content
    // for the caller's side to deal with, where starting afresh would discard it.
    await expect(t.data.queueDownload(entry(1, 11))).rejects.toThrow();
  });

  it('records the status in the current downloads list when the list is replaced during a download', async () => {
    const t = setUp([entry(1, 11)]);
    t.holdDownloads();
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);
    // The new list has the same ids but other record objects. The finished download must look its
    // lesson up again, or the status would go to a record the state no longer shows.
    TestBed.inject(DownloadsStore).set([record(1, [11, 12])]);
    t.downloads[0].release();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.data.downloads![0].lessons?.[0].download?.status).toBe('Success');
  });
});

describe('download queue faults', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Puts `console.error` back, which one test silences, so later tests log as usual.
    vi.restoreAllMocks();
  });

  // Both forms must lead to one path: the root is put in front when it is missing and not doubled
  // when it is there.
  it.each([
    ['under the cache directory, as the course download makes it', `${root}/courses/1/lessons/11.mp4`],
    ['under the app folder, as older entries name it', 'courses/1/lessons/11.mp4'],
  ])('stores a lesson whose filePath lies %s where the offline player reads it', async (_, filePath) => {
    const t = setUp([{ ...entry(1, 11), filePath }]);
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);

    expect(t.service.downloadFile.mock.calls).toEqual([
      ['http://media/1/11.mp4', `${root}/courses/1/lessons/11.mp4`, 'CACHE', 'mp4', expect.any(AbortSignal)],
    ]);
    // The check for the file has to use the same full path as the download; with the short one it
    // would find nothing and report an error.
    expect(t.service.stat).toHaveBeenCalledWith(`${root}/courses/1/lessons/11.mp4`);
    expect(t.status(1, 11)).toBe('Success');
  });

  it('keeps a lesson queued again while its own download runs, and downloads it once more', async () => {
    const t = setUp([entry(1, 11)]);
    t.holdDownloads();
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);
    // The new entry has the id of the one being downloaded. Ending the first download must not
    // take it out, so the queue still shows the id and a second fetch follows after the usual
    // pause.
    await t.data.queueDownload(entry(1, 11));
    t.downloads[0]!.release();
    await vi.advanceTimersByTimeAsync(0);

    expect(t.queue()).toEqual(['1__11']);
    await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS);
    expect(t.downloads.map((d) => d.url)).toEqual(['http://media/1/11.mp4', 'http://media/1/11.mp4']);
    t.downloads[1]!.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.queue()).toEqual([]);
  });

  it('ends the run with one log line when the queue file cannot be written, instead of downloading the lesson again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp([entry(1, 11), entry(1, 12)]);
    // With writes failing, lesson 11 can't leave the queue file. A run that carried on would find
    // it first again after each pause, about ten times in the 5000 ms advanced here.
    t.files.failingWrites.add(QUEUE);
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(5000);

    expect(t.service.downloadFile).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledOnce();
    expect(t.queue()).toEqual(['1__11', '1__12']);

    // Once writing works, a new start is accepted, so the failed run left nothing locked. Lesson
    // 11 is fetched a second time because it never left the file, and lesson 12 follows.
    t.files.failingWrites.clear();
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS);
    expect(t.service.downloadFile.mock.calls.map((c) => c[0])).toEqual([
      'http://media/1/11.mp4',
      'http://media/1/11.mp4',
      'http://media/1/12.mp4',
    ]);
  });

  it('never clears a message shown after the queue emptied, such as the next lesson\'s download', async () => {
    const t = setUp([entry(1, 11)]);
    void t.data.runQueue();
    // At 1000 ms the first clear is still waiting for its time, 2500 ms. The second lesson's
    // message is up by then, and since a clear is tied to the message object it was asked for, it
    // does nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.data.message.text).toBe('Download Success!');

    t.holdDownloads();
    await t.data.queueDownload(entry(1, 12));
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(CLEAR_MESSAGE_DELAY_MS);
    expect(t.data.message).toMatchObject({ text: 'Downloading Lesson 12: \u2068Light\u2069 video.', progress: 'intermediate' });

    t.downloads[1]!.release();
    // The message of the second outcome gets its full time, counted from its own showing and not
    // from the first one.
    await vi.advanceTimersByTimeAsync(CLEAR_MESSAGE_DELAY_MS - 1);
    expect(t.data.message.text).toBe('Download Success!');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.data.message.text).toBeUndefined();
  });

  it('leaves a message that replaced the queue\'s own in place when the clear comes due', async () => {
    const t = setUp([entry(1, 11)]);
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);
    // Another writer's message is a new object, so the comparison in the clear fails even though
    // the bar was never empty in between.
    TestBed.inject(MessageBarService).show({ text: 'Updating bookmarks.', progress: 'intermediate' });
    await vi.advanceTimersByTimeAsync(CLEAR_MESSAGE_DELAY_MS);
    expect(t.data.message.text).toBe('Updating bookmarks.');
  });

  // Shapes that parsed JSON can take in place of a proper record, from the outer value inwards to
  // the lesson's download.
  const damaged: [string, unknown][] = [
    ['null', null],
    ['a number', 5],
    ['a record without lessons', { id: 1, download: {} }],
    ['a record whose lessons are no list', { id: 1, lessons: 7 }],
    ['a lesson that is null', { id: 1, lessons: [null] }],
    ['a lesson whose download is a text', { id: 1, lessons: [{ id: 11, download: 'Queued' }] }],
  ];

  it.each(damaged)('skips %s in the downloads list and goes on with the queue', async (_, bad) => {
    // The damaged record stands first, so the search for course 2 has to get past it. Lesson 11
    // finds no usable record, yet still reports success, as its file did arrive.
    const t = setUp([entry(1, 11), entry(2, 21)], { downloads: [bad as DownloadRecord, record(2, [21])] });
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.data.message.text).toBe('Download Success!');
    await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS);

    expect(t.queue()).toEqual([]);
    expect(t.service.downloadFile).toHaveBeenCalledTimes(2);
    expect(t.status(2, 21)).toBe('Success');
  });

  it.each([
    ['no address', { id: '1__11', title: 'x', filePath: 'courses/1/lessons/11.mp4' }],
    ['no target', { id: '1__11', title: 'x', url: 'http://media/1/11.mp4' }],
  ])('lets an entry with %s leave the queue as an error', async (_, bad) => {
    const t = setUp([bad as DownloadQueueEntry, entry(1, 12)]);
    void t.data.runQueue();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.data.message.text).toBe('Download Error!');
    await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS);
    expect(t.queue()).toEqual([]);
    // Lesson 12 is the only one handed to the downloader: an entry lacking its address or target
    // is turned away before any download starts.
    expect(t.service.downloadFile.mock.calls.map((c) => c[0])).toEqual(['http://media/1/12.mp4']);
  });

  it('fails queueDownload when the queue file cannot be written, and leaves the file as it was', async () => {
    const t = setUp([entry(1, 11)]);
    t.files.failingWrites.add(QUEUE);
    await expect(t.data.queueDownload(entry(1, 12))).rejects.toThrow();
    // The rejected call changes nothing on disk, so the lesson queued earlier is still there for a
    // later run.
    expect(t.queue()).toEqual(['1__11']);
  });

  it('queues a lesson beside a damaged entry of the queue file', async () => {
    const t = setUp([null as unknown as DownloadQueueEntry]);
    await t.data.queueDownload(entry(1, 11));
    // Comparing ids has to cope with `null`. The damaged entry is kept, to be taken out by a run,
    // and the new one goes behind it.
    expect((t.files.json(QUEUE) as { data: unknown[] }).data).toEqual([null, entry(1, 11)]);
  });
});

describe('a queue entry’s title in the message bar', () => {
  // Markup is removed and entities are decoded before the lesson title is isolated. U+202E
  // reverses the text after it; closing the isolate ahead of " video." confines that to the title.
  // A missing title gives an empty text without isolate characters.
  it.each<[string, unknown, string]>([
    ['the lesson title set apart from the app’s words', 'Lesson 2: Light &amp; <em>Shadow</em> video.', 'Lesson 2: \u2068Light & Shadow\u2069 video.'],
    ['an override in the lesson title ends before " video."', 'Lesson 1: \u202Eabc video.', 'Lesson 1: \u2068\u202Eabc\u2069 video.'],
    ['a title of another shape, set apart as a whole', 'Something <b>else</b>', '\u2068Something else\u2069'],
    ['nothing', undefined, ''],
  ])('%s', (_case, title, shown) => {
    expect(shownEntryTitle(title)).toBe(shown);
  });
});
