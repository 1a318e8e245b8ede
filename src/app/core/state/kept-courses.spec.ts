/*
 * Checks how KeptCourses looks up, retries, deletes and verifies downloaded courses, against file
 * storage held in memory. A setup function builds fresh state for a test: three shown courses, a
 * queue file, and a storage double whose downloads stay pending until the test releases or aborts
 * them. The queue's run is stubbed so that starts can be counted; the delete test that watches a
 * running download puts the real one back. Outcomes are read from the shown records, the message
 * bar and the written JSON, which have to agree.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { EventsService } from '../events/events.service';
import { DownloadQueueEntry, DownloadRecord, LessonDownload } from '../models/download';
import { MemoryFiles } from '../testing/memory-files';
import { DOWNLOADS_FILE as DOWNLOADS, QUEUE_FILE as QUEUE, queueEntry, setUpQueueState } from '../testing/queue-state';
import { DownloadQueue, NEXT_ENTRY_DELAY_MS } from './download-queue';
import { DELETED_MESSAGE_MS, KeptCourses } from './kept-courses';
import { MessageBarService } from '../shared/message-bar.service';
import { DownloadsStore } from './downloads-store';
import { SignedInMember } from './signed-in-member';

const root = environment.rootFilePath;
const entry = (course: number, lesson: number) => queueEntry(course, lesson, `${root}/`);
/**
 * Spreads the queue entry, so the lesson's download holds the same id, url and path. A retry has
 * to get back to that plain entry, without status, expires or source.
 */
const lessonDownload = (course: number, lesson: number, status: LessonDownload['status']): LessonDownload => ({
  ...entry(course, lesson),
  status,
  expires: '2027-01-01T00:00:00.000Z',
  source: { file: `http://media/${course}/${lesson}.mp4`, width: 480 },
});
/**
 * Courses share the lesson ids 11 and 12, so only course and lesson together name a lesson, as in
 * 2__12. Lessons begin as "Error"; a test that needs a finished one sets "Success" first.
 */
const record = (course: number, title = `Course ${course}`): DownloadRecord => ({
  id: course,
  slug: `course-${course}`,
  title,
  download: { expires: '2027-01-01T00:00:00.000Z' },
  lessons: [11, 12].map((id) => ({ id, title: `Lesson ${id}`, download: lessonDownload(course, id, 'Error') })),
});

/** A lesson download of the fake file storage: it ends when released, or as a failure when stopped. */
interface Transfer {
  url: string;
  signal?: AbortSignal;
  release(): void;
}

/**
 * A null queue means no queue file at all, while leaving it out gives a file with an empty list.
 * The two differ: enqueue accepts an empty list but fails on a file it cannot read.
 */
function setUp(options: { queue?: DownloadQueueEntry[] | null; deleteFails?: boolean } = {}) {
  const files = new MemoryFiles(options.queue === null ? {} : { [QUEUE]: { data: options.queue ?? [] } });
  // Paths of released downloads. The default stat answers from this set, and the queue takes a
  // file's presence there as its success.
  const stored = new Set<string>();
  const transfers: Transfer[] = [];
  const service = {
    ...files.asService(),
    deleteFile: vi.fn(async () => {
      if (options.deleteFails) throw new Error('File does not exist');
    }),
    rmdir: vi.fn(async () => undefined),
    downloadFile: vi.fn(
      (url: string, path: string, _directory?: unknown, _expect?: unknown, signal?: AbortSignal) =>
        new Promise<{ ok: boolean }>((resolve) => {
          // A stop resolves as a failure instead of rejecting and adds no path, so the queue
          // passes its await and reaches its own check of the signal.
          signal?.addEventListener('abort', () => resolve({ ok: false }));
          // The path is added before the promise resolves, because the queue calls stat right
          // after the download ends.
          transfers.push({ url, signal, release: () => (stored.add(path), resolve({ ok: true })) });
        }),
    ),
    stat: vi.fn(async (path: string) => (stored.has(path) ? { type: 'file', size: 1 } : undefined)),
  };
  const { data, haptic } = setUpQueueState(files, service);
  // Course 2's title carries an entity and a tag, so the messages can show that it is turned into
  // plain text.
  TestBed.inject(DownloadsStore).set([record(1), record(2, 'Light &amp; <em>Shadow</em>'), record(3)]);
  // Kept courses show only to a member; these, kept before records named theirs, are this member's.
  TestBed.inject(SignedInMember).set({ id: 42 });
  const runQueue = vi.spyOn(TestBed.inject(DownloadQueue), 'run').mockResolvedValue();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return {
    kept: TestBed.inject(KeptCourses),
    data,
    files,
    service,
    runQueue,
    warn,
    haptic,
    transfers,
    stored,
    // Ids in file order. Needs a queue file, so the test that starts without one reads the storage
    // directly.
    queue: () => (files.json(QUEUE) as { data: DownloadQueueEntry[] }).data.map((e) => e.id),
  };
}

describe('KeptCourses', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['12', 12],
    ['0012', 12],
    [12, 12],
    ['12-old-link', 12],
  ])('finds the state\'s own record for the id %j', (id, found) => {
    const { kept, data } = setUp();
    // Course 12 stands second, so taking the first record would fail. The lookup must give the
    // very object, since open screens follow status changes on it.
    TestBed.inject(DownloadsStore).set([record(5), record(12)]);
    expect(kept.find(id)).toBe(data.downloads![1]);
    expect(kept.find(id)?.id).toBe(found);
  });

  // 99 is a number, but only courses 1 to 3 are shown; the others hold no number.
  it.each([['99'], ['course'], [''], [null]])('finds no record for %j', (id) => {
    expect(setUp().kept.find(id)).toBeUndefined();
  });

  describe('a retry', () => {
    it('logs a file that cannot be removed and queues the lesson all the same, once, at the end of the queue', async () => {
      // 2__12 waits at the head already. Queuing it again drops the old entry and appends the new
      // one, giving 1__11, 3__11, 2__12.
      const t = setUp({ queue: [entry(2, 12), entry(1, 11), entry(3, 11)], deleteFails: true });
      await t.kept.retry(t.data.downloads![1].lessons![1]);
      expect(t.service.deleteFile).toHaveBeenCalledExactlyOnceWith(`${root}/courses/2/lessons/12.mp4`);
      expect(t.warn).toHaveBeenCalledWith('unable to remove file', expect.any(Error));
      expect(t.queue()).toEqual(['1__11', '3__11', '2__12']);
      expect((t.files.json(QUEUE) as { data: DownloadQueueEntry[] }).data[2]).toEqual(entry(2, 12));
      expect(t.runQueue).toHaveBeenCalledTimes(1);
    });

    it('starts the queue only once the entry is written, and leaves the status to the queue', async () => {
      const t = setUp();
      // The check runs inside the stub, so it sees the queue file at the moment of the start; the
      // call count below proves that it ran.
      t.runQueue.mockImplementation(async () => {
        expect(t.queue()).toEqual(['1__11']);
      });
      const lesson = t.data.downloads![0].lessons![0];
      await t.kept.retry(lesson);
      expect(t.runQueue).toHaveBeenCalledTimes(1);
      expect(lesson.download?.status).toBe('Error');
    });

    it('queues nothing and does not start the queue when the queue file cannot be read', async () => {
      const t = setUp({ queue: null });
      await t.kept.retry(t.data.downloads![0].lessons![0]);
      // Not even a new one-entry file may appear, as it would replace entries that merely could
      // not be read.
      expect(t.files.json(QUEUE)).toBeUndefined();
      expect(t.runQueue).not.toHaveBeenCalled();
      expect(t.warn).toHaveBeenCalledWith('unable to queue download', expect.anything());
    });
  });

  describe('a delete', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('reports its progress, removes the folder, publishes the list without the course and clears the bar 2 s later', async () => {
      const t = setUp();
      const published: DownloadRecord[][] = [];
      TestBed.inject(EventsService).subscribe('update:downloads', (list) => published.push(list));
      TestBed.inject(MessageBarService).show({ text: 'Downloading Lesson 1', progress: 'intermediate', button: { text: 'Open', link: '/x' } });
      const [first, course, third] = t.data.downloads!;

      // Not awaited yet: the progress message must be up before the first asynchronous step ends.
      const done = t.kept.remove(course);
      // The characters U+2068 and U+2069 keep the title's writing direction apart from the words
      // around it. The earlier message's button stays until the bar is cleared.
      expect(t.data.message).toEqual({
        text: 'Deleting \u2068Light & Shadow\u2069...',
        progress: 'intermediate',
        button: { text: 'Open', link: '/x' },
      });
      await done;

      expect(t.service.rmdir).toHaveBeenCalledExactlyOnceWith(`${root}/courses/2`);
      expect(published).toEqual([[first, third]]);
      expect(t.data.downloads).toEqual([first, third]);
      expect((t.files.json(DOWNLOADS) as { data: DownloadRecord[] }).data.map((r) => r.id)).toEqual([1, 3]);
      expect(t.data.message.text).toBe('Successfully deleted \u2068Light & Shadow\u2069');

      await vi.advanceTimersByTimeAsync(DELETED_MESSAGE_MS - 1);
      expect(t.data.message.text).toBe('Successfully deleted \u2068Light & Shadow\u2069');
      await vi.advanceTimersByTimeAsync(1);
      expect(t.data.message).toEqual({ text: undefined, progress: undefined, button: { text: undefined, link: undefined } });
    });

    it('leaves nothing of the course: its waiting entries go, its running download stops unreported, the queue goes on', async () => {
      const t = setUp({ queue: [entry(2, 11), entry(1, 11), entry(2, 12)] });
      t.runQueue.mockRestore();
      void t.data.runQueue();
      // Advancing by 0 ms lets the pending promise steps run until the first download hangs.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.transfers.map((d) => d.url)).toEqual(['http://media/2/11.mp4']);
      expect(t.data.message.text).toBe('Downloading Lesson 11: \u2068Light\u2069 video.');

      await t.kept.remove(t.data.downloads![1]);
      expect(t.transfers[0].signal?.aborted).toBe(true);
      // Both entries of course 2 are gone, the running head included. The queue then finds no
      // match for its head and removes nothing more, so 1__11 is not lost.
      expect(t.queue()).toEqual(['1__11']);
      expect(t.data.message.text).toBe('Successfully deleted \u2068Light & Shadow\u2069');

      // The queue pauses between entries, so the download of 1__11 starts only after this delay.
      // No haptic so far means that the stopped download reported neither success nor error.
      await vi.advanceTimersByTimeAsync(NEXT_ENTRY_DELAY_MS);
      expect(t.haptic).not.toHaveBeenCalled();
      expect(t.stored.size).toBe(0);
      expect(t.transfers.map((d) => d.url)).toEqual(['http://media/2/11.mp4', 'http://media/1/11.mp4']);
      t.transfers[1].release();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.queue()).toEqual([]);
      expect(t.haptic).toHaveBeenCalledExactlyOnceWith('success');
      expect(t.data.downloads!.map((r) => r.id)).toEqual([1, 3]);
      expect(t.data.downloads![0].lessons![0].download?.status).toBe('Success');
    });

    it.each<[string, (bar: MessageBarService) => unknown, string]>([
      ['a new message', (bar) => bar.show({ text: 'Downloading Lesson 2', progress: 'intermediate' }), 'Downloading Lesson 2'],
      // A sign-in changes the text alone, keeping the rest of the deleted course's message.
      ['a change of the text alone', (bar) => bar.amend({ text: 'Success!' }), 'Success!'],
    ])('leaves a newer message standing when the 2 s are up: %s', async (_l, write, text) => {
      const t = setUp();
      await t.kept.remove(t.data.downloads![0]);
      write(TestBed.inject(MessageBarService));
      await vi.advanceTimersByTimeAsync(DELETED_MESSAGE_MS);
      expect(t.data.message.text).toBe(text);
    });
  });

  describe('checking the kept files', () => {
    const path = (lesson: number) => `${root}/courses/1/lessons/${lesson}.mp4`;

    // The file information applies to lesson 11 only; lesson 12 stays whole at 1000 bytes. So 999
    // against a recorded 1000 fails one lesson and must leave the other alone.
    it.each([
      ['missing', undefined, 'Error'],
      ['empty', { type: 'file', size: 0 }, 'Error'],
      ['shorter than downloaded', { type: 'file', size: 999 }, 'Error'],
      ['whole', { type: 'file', size: 1000 }, 'Success'],
    ])('a "Success" lesson whose file is %s ends as %s, in the downloads file too', async (_case, info, status) => {
      const { kept, data, files, service } = setUp();
      const course = data.downloads![0];
      for (const lesson of course.lessons!) Object.assign(lesson.download!, { status: 'Success', size: 1000 });
      service.stat.mockImplementation(async (p: string) => (p === path(11) ? info : { type: 'file', size: 1000 }) as never);
      await kept.verify(course);
      expect(course.lessons!.map((l) => l.download!.status)).toEqual([status, 'Success']);
      const written = files.json(DOWNLOADS) as { data: DownloadRecord[] } | undefined;
      // The storage starts without a downloads file, so its absence in the whole case proves that
      // an unchanged course causes no write.
      if (status === 'Error') expect(written?.data[0].lessons?.map((l) => l.download?.status)).toEqual(['Error', 'Success']);
      else expect(written).toBeUndefined();
    });

    it('leaves lessons still queued, downloading or failed alone', async () => {
      const { kept, data, service } = setUp();
      const course = data.downloads![0];
      course.lessons![0].download!.status = 'Downloading';
      await kept.verify(course);
      expect(service.stat).not.toHaveBeenCalled();
      expect(course.lessons!.map((l) => l.download!.status)).toEqual(['Downloading', 'Error']);
    });

    it('a lesson found unplayable when opened is marked failed', async () => {
      const { kept, data } = setUp();
      const lesson = data.downloads![0].lessons![0];
      lesson.download!.status = 'Success';
      // Nothing was released here, so stat finds no file although the status says "Success".
      expect(await kept.playable(lesson)).toBe(false);
      expect(lesson.download!.status).toBe('Error');
    });
  });
});
