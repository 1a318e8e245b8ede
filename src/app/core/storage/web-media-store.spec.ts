import { TestBed } from '@angular/core/testing';

import { downloadWorkerRole } from './download-worker-role';
import { CapacitorFileStorageAdapter, FileStorageAdapter } from './file-storage.adapter';
import { Directory, FileSystemService } from './file-system.service';
import { announcedLength } from './stream-download';
import { WebFileStorageAdapter } from './web-file-storage.adapter';
import { WebMediaStore } from './web-media-store';

/**
 * The error's name is what counts: `isMissing` tells a missing entry from a real failure by `name`
 * alone, so the fakes must use the browser's exact names.
 */
const domError = (name: string) => new DOMException(name, name);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * An origin private file system in memory. A writable stream commits on close; a synchronous
 * access handle writes straight into the file and locks it until closed, as browsers do.
 */
class FakeFolder {
  readonly kind = 'directory';
  /**
   * Files and folders share one map, so a name can stand for one kind only, and asking for it as
   * the other kind is a type mismatch.
   */
  readonly entries = new Map<string, FakeFolder | FakeFile>();

  /**
   * Both settings are handed down to each folder made below, so the whole tree behaves like its
   * root. The quota bounds a single file, not the sum of all files.
   */
  constructor(
    readonly name: string,
    readonly syncAccess: boolean,
    /** Largest file it can hold; longer writes fail as on a full disk. */
    readonly quota = Infinity,
  ) {}

  /**
   * An entry of the other kind is an error even with `create` on; creation only fills a free name.
   */
  async getDirectoryHandle(name: string, { create = false } = {}): Promise<FakeFolder> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFolder) return entry;
    if (entry) throw domError('TypeMismatchError');
    if (!create) throw domError('NotFoundError');
    const folder = new FakeFolder(name, this.syncAccess, this.quota);
    this.entries.set(name, folder);
    return folder;
  }

  async getFileHandle(name: string, { create = false } = {}): Promise<FakeFile> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFile) return entry;
    if (entry) throw domError('TypeMismatchError');
    if (!create) throw domError('NotFoundError');
    const file = new FakeFile(name, this);
    this.entries.set(name, file);
    return file;
  }

  /**
   * The checks run before anything is deleted, so a refused removal leaves the tree as it was. A
   * lock anywhere below a folder blocks its removal, even a recursive one.
   */
  async removeEntry(name: string, { recursive = false } = {}): Promise<void> {
    const entry = this.entries.get(name);
    if (!entry) throw domError('NotFoundError');
    if (entry instanceof FakeFolder && entry.entries.size > 0 && !recursive) throw domError('InvalidModificationError');
    if (entry.locked()) throw domError('NoModificationAllowedError');
    this.entries.delete(name);
  }

  /**
   * Looks through the whole tree, so `root.locked()` tells whether any access handle was left
   * open. Writable streams take no lock, so in that mode the answer is false throughout.
   */
  locked(): boolean {
    return [...this.entries.values()].some((entry) => entry.locked());
  }

  /** Every file below, by path, with its text. */
  listing(prefix = ''): Record<string, string> {
    // Folders add no entry of their own: an empty result means that no file is left, though empty
    // folders may remain.
    const out: Record<string, string> = {};
    for (const [name, entry] of this.entries) {
      if (entry instanceof FakeFolder) Object.assign(out, entry.listing(`${prefix}${name}/`));
      else out[`${prefix}${name}`] = text(entry.bytes);
    }
    return out;
  }
}

class FakeFile {
  readonly kind = 'file';
  bytes = new Uint8Array(0);
  /**
   * Set by an open synchronous access handle and cleared by its `close`. While it is set, the file
   * can be neither moved, removed nor opened for writing again.
   */
  private lock = false;
  createSyncAccessHandle?: () => Promise<unknown>;

  constructor(
    readonly name: string,
    private parent: FakeFolder,
  ) {
    // The method exists only where the folder allows it, so code that looks for it on the handle
    // finds it missing in the `writable` mode.
    if (parent.syncAccess) this.createSyncAccessHandle = async () => this.openSync();
  }

  locked(): boolean {
    return this.lock;
  }

  /**
   * The bytes are copied, so a `File` handed out earlier keeps its content when the entry is
   * written again.
   */
  async getFile(): Promise<File> {
    return new File([this.bytes.slice()], this.name, { lastModified: 1_700_000_000_000 });
  }

  /**
   * Chunks wait in `swap` and reach `bytes` on close. Until then the file exists under its name
   * but reads as empty, and after an abort a close would store nothing.
   */
  async createWritable() {
    if (this.lock) throw domError('NoModificationAllowedError');
    let swap: Uint8Array[] = [];
    return {
      write: async (chunk: Uint8Array) => {
        // Counts all that was written so far plus the new chunk. With a quota of 8, `hello` fits
        // at 5 bytes, and ` world` fails because 5 + 6 = 11.
        if (join(swap).length + chunk.byteLength > this.parent.quota) throw domError('QuotaExceededError');
        // A copy is needed because the download may read its next chunk into the same buffer,
        // which would spoil a chunk that was only referenced.
        swap.push(chunk.slice());
      },
      close: async () => void (this.bytes = join(swap)),
      abort: async () => void (swap = []),
    };
  }

  /**
   * A taken name is refused, not overwritten, so an earlier file must be out of the way before the
   * part file can take its place. The old name has to leave the map before `name` changes, since
   * the deletion goes by it.
   */
  async move(name: string): Promise<void> {
    if (this.lock) throw domError('NoModificationAllowedError');
    if (this.parent.entries.has(name)) throw domError('InvalidModificationError');
    this.parent.entries.delete(this.name);
    (this as { name: string }).name = name;
    this.parent.entries.set(name, this);
  }

  private openSync() {
    if (this.lock) throw domError('NoModificationAllowedError');
    this.lock = true;
    return {
      // Writes at an offset and is visible at once, unlike the stream. The file grows to the
      // larger of its old length and the end of the write: 6 bytes at offset 5 of a 5-byte file
      // make max(5, 11) = 11. A write inside the file keeps the bytes after it.
      write: (data: Uint8Array, { at }: { at: number }) => {
        if (at + data.byteLength > this.parent.quota) throw domError('QuotaExceededError');
        const grown = new Uint8Array(Math.max(this.bytes.length, at + data.byteLength));
        grown.set(this.bytes);
        grown.set(data, at);
        this.bytes = grown;
        return data.byteLength;
      },
      truncate: (size: number) => void (this.bytes = this.bytes.slice(0, size)),
      close: () => void (this.lock = false),
    };
  }
}

function join(chunks: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
  // The running value is the offset of the next chunk: for lengths 5, 1 and 5 the chunks land at
  // 0, 5 and 6 in an array of 11.
  chunks.reduce((at, c) => (out.set(c, at), at + c.byteLength), 0);
  return out;
}

/** How a fake server answers: the body in chunks, then an end (or a held stream until `release`). */
interface Answer {
  status?: number;
  headers?: Record<string, string>;
  chunks?: string[];
  /**
   * How the body goes on after its last chunk. Left out, it closes like `close`; `error` breaks
   * the connection, `hang` stays silent until the request is aborted, and `hold` waits for
   * `release` and then closes.
   */
  end?: 'close' | 'error' | 'hang' | 'hold';
  /**
   * Makes a byte stream, which grants `chunkReader` a reader that fills its own buffers. On an
   * ordinary stream that request throws and the plain reader is used.
   */
  byteStream?: boolean;
  refuse?: boolean;
}

/** A fetch over a table of answers; a held body goes on when `release` is called. */
function fakeFetch(answers: Record<string, Answer>) {
  // Addresses are noted before the answer is looked up, so refused requests count too. An empty
  // list proves that no fetch was tried.
  const calls: string[] = [];
  let release = () => undefined as void;
  // The executor runs at once, so `release` is the real resolver before any fetch begins. All held
  // bodies wait on this one promise, and a single call frees them together.
  const held = new Promise<void>((resolve) => (release = resolve));
  const fetcher = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    calls.push(url);
    const answer = answers[url];
    if (!answer || answer.refuse) throw new TypeError('Failed to fetch');
    // Copied because `pull` empties the list; the same address can then be fetched again with its
    // full body.
    const chunks = [...(answer.chunks ?? [])];
    const signal = init?.signal;
    const body = new ReadableStream<Uint8Array>({
      type: answer.byteStream ? 'bytes' : undefined,
      start(controller) {
        // Breaks the body as an aborted fetch does, so a pending read rejects. This is what ends a
        // `hang` answer, whether the stall timer or the caller's signal aborts it. Once the stream
        // has closed, the abort that `streamDownload` sends at its end changes nothing.
        signal?.addEventListener('abort', () => controller.error(domError('AbortError')));
      },
      async pull(controller) {
        if (chunks.length > 0) return controller.enqueue(new TextEncoder().encode(chunks.shift()));
        if (answer.end === 'hold') await held;
        if (answer.end === 'hang') return new Promise<void>(() => undefined);
        if (answer.end === 'error') return controller.error(new TypeError('network error'));
        // The close has to come before `respond(0)`: a byte stream accepts an answer of zero bytes
        // only once it is closed. An ordinary stream has no `byobRequest`, so that step is
        // skipped.
        controller.close();
        // A byte stream answers a pending read of the reader's own buffer with nothing.
        (controller as ReadableByteStreamController).byobRequest?.respond(0);
      },
    } as UnderlyingDefaultSource<Uint8Array>);
    const status = answer.status ?? 200;
    // A plain object with the four members `streamDownload` reads. Code that used another member
    // of a response would find it undefined here.
    return { ok: status >= 200 && status < 300, status, headers: new Headers(answer.headers), body } as Response;
  };
  return { fetch: fetcher as typeof fetch, calls, release: () => release() };
}

/**
 * The addresses are just keys of the answer table, and each test decides what they return.
 * `URL_FAIL` also serves a good body where a test needs two successful downloads.
 */
const URL_OK = 'https://media.example/ok.mp4';
const URL_FAIL = 'https://media.example/fail.mp4';
const TARGET = 'app/courses/3/lessons/9.mp4';
const length = (n: number) => ({ 'Content-Length': String(n) });

/** A download worker run on this thread: the real message handler behind a worker's face. */
class ThreadWorker {
  /**
   * Filled in by whoever creates the worker. Only `onmessage` is ever called here; the two error
   * handlers complete the shape of a worker.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  /**
   * Once set, messages are dropped in both directions. Work the handler has already begun still
   * runs on, because it shares this thread.
   */
  private ended = false;
  private readonly handle;

  constructor(root: FakeFolder, fetcher: typeof fetch) {
    // The data is passed as it is, neither cloned nor transferred, so both sides see the same
    // object.
    const post = (data: unknown) => this.ended || this.onmessage?.({ data } as MessageEvent);
    this.handle = downloadWorkerRole(post, async () => root as unknown as FileSystemDirectoryHandle, fetcher);
  }

  postMessage(message: Parameters<ReturnType<typeof downloadWorkerRole>>[0]): void {
    // Delivered in a later task, as messages to a real worker are. `ended` is read when the timer
    // fires, so a message posted just before `terminate` is dropped as well.
    setTimeout(() => this.ended || this.handle(message));
  }

  terminate(): void {
    this.ended = true;
  }
}

type Mode = 'writable' | 'sync' | 'workers';

/**
 * The long default stall limit never interferes with a quick test; a test that is about stalling
 * passes a short one.
 */
function setUp(answers: Record<string, Answer>, { mode = 'writable' as Mode, stallMs = 30_000, quota = Infinity } = {}) {
  // Synchronous handles are offered both in the `sync` mode and in the `workers` mode. Each worker
  // made below gets this same root, so `files()` also shows what the workers wrote.
  const root = new FakeFolder('', mode !== 'writable', quota);
  const server = fakeFetch(answers);
  const store = new WebMediaStore({
    root: async () => root as unknown as FileSystemDirectoryHandle,
    fetch: server.fetch,
    stallMs,
    createWorker: mode === 'workers' ? () => new ThreadWorker(root, server.fetch) as unknown as Worker : undefined,
  });
  return { root, server, store, files: () => root.listing() };
}

/** How a download is written: on this thread through either kind of file writer, or by a pair of workers. */
const sinks = [
  ['a writable stream', 'writable'],
  ['a synchronous access handle', 'sync'],
  ['a fetching and a writing worker', 'workers'],
] as const;

describe('WebMediaStore downloads', () => {
  // Crosses the three ways of writing with the two ways of reading, which gives six cases over the
  // same answer of 5 + 1 + 5 = 11 bytes.
  it.each(
    sinks.flatMap(([sink, mode]) =>
      (
        [
          ['chunk by chunk', false],
          ['into its own buffer', true],
        ] as const
      ).map(([reader, byteStream]) => [sink, reader, mode, byteStream] as const),
    ),
  )('moves a complete download into place (%s, read %s)', async (_, __, mode, byteStream) => {
    const { store, files } = setUp({ [URL_OK]: { headers: length(11), chunks: ['hello', ' ', 'world'], byteStream } }, { mode });

    expect(await store.download(URL_OK, 'CACHE', TARGET)).toEqual({ ok: true, bytes: 11, expected: 11 });
    expect(files()).toEqual({ [`CACHE/${TARGET}`]: 'hello world' });
    expect(await store.stat('CACHE', TARGET)).toMatchObject({ name: '9.mp4', type: 'file', size: 11 });
  });

  // Each outcome lists only the fields its case is about, since it is compared with
  // `toMatchObject`. The short body ends at 5 of 11 bytes and fails after the last read. The long
  // one fails on its first chunk, 11 bytes against 3, before that chunk is written. The two error
  // statuses return before a part file is opened.
  const failures: [string, Answer, object][] = [
    ['a body shorter than announced', { headers: length(11), chunks: ['hello'] }, { ok: false, bytes: 5, expected: 11 }],
    ['a connection cut mid-body', { headers: length(11), chunks: ['hello'], end: 'error' }, { ok: false, bytes: 5 }],
    ['a body longer than announced', { headers: length(3), chunks: ['hello world'] }, { ok: false, expected: 3 }],
    ['an error status', { status: 500, headers: length(2), chunks: ['{}'] }, { ok: false, status: 500 }],
    ['a missing file', { status: 404, chunks: ['Not found'] }, { ok: false, status: 404 }],
    ['a refused connection', { refuse: true }, { ok: false }],
    ['a stall after the first bytes', { headers: length(11), chunks: ['hello'], end: 'hang' }, { ok: false, bytes: 5 }],
  ];

  it.each(
    sinks.flatMap(([sink, mode]) => failures.map(([what, answer, outcome]) => [what, sink, answer, outcome, mode] as const)),
  )('leaves no file after %s (%s)', async (_, __, answer, outcome, mode) => {
    // The limit of 20 ms holds for all cases, but it is there for the hanging body, which nothing
    // else would end.
    const { root, store, files } = setUp({ [URL_FAIL]: answer }, { mode, stallMs: 20 });

    expect(await store.download(URL_FAIL, 'CACHE', TARGET)).toMatchObject(outcome);
    expect(files()).toEqual({});
    expect(root.locked()).toBe(false);
    expect(await store.stat('CACHE', TARGET)).toBeUndefined();
  });

  it.each(sinks)('leaves no file when the disk fills up during the download (%s)', async (_, mode) => {
    // The first chunk fits into 8 bytes and the second would make 11, so the failure comes after a
    // part file exists and has to be cleaned up. Where a `RemoteWriter` does the writing, the
    // failure comes back as a message, and a later write or the commit reports it.
    const { root, store, files } = setUp({ [URL_OK]: { headers: length(11), chunks: ['hello', ' world'] } }, { mode, quota: 8 });

    expect(await store.download(URL_OK, 'CACHE', TARGET)).toMatchObject({ ok: false });
    expect(files()).toEqual({});
    expect(root.locked()).toBe(false);
  });

  it.each(sinks)('keeps the earlier complete file when a new download of it fails (%s)', async (_, mode) => {
    const { store, files } = setUp(
      { [URL_OK]: { chunks: ['old lesson'] }, [URL_FAIL]: { headers: length(20), chunks: ['new'], end: 'error' } },
      { mode },
    );
    await store.download(URL_OK, 'CACHE', TARGET);
    // Only 3 of 20 bytes arrive before the connection breaks. They went to the part file, so the
    // target keeps its earlier content.
    await store.download(URL_FAIL, 'CACHE', TARGET);

    expect(files()).toEqual({ [`CACHE/${TARGET}`]: 'old lesson' });
  });

  it('replaces an earlier file with a complete new download', async () => {
    const { store, files } = setUp({ [URL_OK]: { headers: length(3), chunks: ['new'] }, [URL_FAIL]: { chunks: ['old lesson'] } });
    // The earlier body is longer than the new one, so the exact match with `new` also shows that
    // no tail of the old file survives.
    await store.download(URL_FAIL, 'CACHE', TARGET);
    await store.download(URL_OK, 'CACHE', TARGET);

    expect(files()).toEqual({ [`CACHE/${TARGET}`]: 'new' });
  });

  it('gives no information on the part file or the target while the download is under way', async () => {
    const { store, server, files } = setUp({ [URL_OK]: { headers: length(11), chunks: ['hello'], end: 'hold' } });
    const pending = store.download(URL_OK, 'CACHE', TARGET);
    // Any text will do, because a writable stream shows nothing of its chunks before it is closed.
    // Waiting for the entry makes sure the lookups below run in the middle of the download.
    await vi.waitFor(() => expect(files()).toEqual({ [`CACHE/${TARGET}.part`]: expect.any(String) }));

    expect(await store.stat('CACHE', TARGET)).toBeUndefined();
    expect(await store.stat('CACHE', `${TARGET}.part`)).toBeUndefined();
    expect(await store.uri('CACHE', `${TARGET}.part`)).toBeUndefined();
    // The held body now closes after 5 of the announced 11 bytes, so the download ends as a
    // failure.
    server.release();
    expect(await pending).toEqual({ ok: false, bytes: 5, expected: 11 });
  });

  it('joins a second download of the same file and address while the first is under way', async () => {
    const { store, server } = setUp({ [URL_OK]: { chunks: ['hello'], end: 'hold' } });
    const first = store.download(URL_OK, 'CACHE', TARGET);
    const second = store.download(URL_OK, 'CACHE', TARGET);
    server.release();

    expect(await Promise.all([first, second])).toEqual([{ ok: true, bytes: 5 }, { ok: true, bytes: 5 }]);
    // One fetch for two callers proves that the second one got the first download's outcome and
    // did not merely succeed on its own.
    expect(server.calls).toEqual([URL_OK]);
  });

  // `opfsPlace` throws for each of these: the first two have no segment left after filtering, and
  // the third holds `..`.
  it.each(['', '/', 'app/../../other.mp4'])('refuses the path %j without fetching', async (path) => {
    const { store, server, files } = setUp({ [URL_OK]: { chunks: ['x'] } });

    expect(await store.download(URL_OK, 'CACHE', path)).toEqual({ ok: false });
    expect(server.calls).toEqual([]);
    expect(files()).toEqual({});
  });
});

describe('WebMediaStore downloads of lesson videos', () => {
  /** A whole MP4 file: its `ftyp` box, an empty `moov` and an `mdat` holding the text. */
  const mp4File = (payload: string) =>
    `\u0000\u0000\u0000\u000cftypmp42\u0000\u0000\u0000\u0008moov\u0000\u0000\u0000${String.fromCharCode(8 + payload.length)}mdat${payload}`;
  // Its boxes take 12, 8 and 8 + 3 bytes, 31 in all. The helper writes the `mdat` size as one
  // character, which stays one byte in UTF-8 only below 128, so a payload may have at most 119
  // ASCII characters.
  const OLD = mp4File('old');
  const PORTAL = '<!doctype html><title>Sign in to the hotel Wi-Fi</title>';

  // The first three are refused by their content type, whose letter case and parameters do not
  // matter, before a part file is opened. The two pages after them fail on their first 8 bytes.
  // The last body ends after 2 bytes, so it is the final signature check that refuses it.
  const refusals: [string, Answer][] = [
    ['a web page with 200', { headers: { 'Content-Type': 'text/html; charset=utf-8' }, chunks: [PORTAL] }],
    ['a plain text with 200', { headers: { 'Content-Type': 'Text/Plain' }, chunks: ['Service unavailable'] }],
    ['a JSON error with 200', { headers: { 'Content-Type': 'application/json' }, chunks: ['{"code":"expired"}'] }],
    ['a page labelled as video', { headers: { 'Content-Type': 'video/mp4' }, chunks: [PORTAL] }],
    ['an unlabelled page', { chunks: [PORTAL] }],
    ['a body too short to be a video', { headers: { 'Content-Type': 'video/mp4' }, chunks: ['\u0000\u0000'] }],
  ];

  it.each(
    sinks.flatMap(([sink, mode]) => refusals.map(([what, answer]) => [what, sink, answer, mode] as const)),
  )('keeps no file for %s (%s), and leaves the earlier lesson in place', async (_, __, answer, mode) => {
    const { root, store, files } = setUp({ [URL_OK]: { chunks: [OLD.slice(0, 9), OLD.slice(9)] }, [URL_FAIL]: answer }, { mode });
    await store.download(URL_OK, 'CACHE', TARGET, 'mp4');

    expect(await store.download(URL_FAIL, 'CACHE', TARGET, 'mp4')).toMatchObject({ ok: false, notMedia: true });
    expect(files()).toEqual({ [`CACHE/${TARGET}`]: OLD });
    expect(root.locked()).toBe(false);
  });

  it.each(sinks)('keeps an MP4 file whose signature and box headers arrive over several chunks (%s)', async (_, mode) => {
    const whole = mp4File('moov');
    // The file has 32 bytes. The signature is complete only in the third chunk, and the `mdat`
    // header at 20 to 28 is split at 22. The payload spells `moov` to show that box contents are
    // skipped, not read as headers.
    const body = [whole.slice(0, 3), whole.slice(3, 6), whole.slice(6, 22), whole.slice(22, 30), whole.slice(30)];
    const { store, files } = setUp({ [URL_OK]: { headers: { 'Content-Type': 'video/mp4', ...length(whole.length) }, chunks: body } }, { mode });

    expect(await store.download(URL_OK, 'CACHE', TARGET, 'mp4')).toEqual({ ok: true, bytes: whole.length, expected: whole.length });
    expect(files()).toEqual({ [`CACHE/${TARGET}`]: whole });
  });

  // The payload has 27 characters, so `mdat` announces 35 bytes and the file has 12 + 8 + 35 = 55.
  // Cut at 30 it ends inside `mdat`, and an announced length of 30 agrees with that, so only the
  // boxes tell. Cut at 23 it leaves 3 bytes of a header. Without bytes 12 to 20 the boxes add up
  // to 47, but `moov` is missing.
  const cut = mp4File('a longer body of the lesson');
  it.each(
    sinks.flatMap(([sink, mode]) =>
      [
        ['cut short without a length', { headers: { 'Content-Type': 'video/mp4' }, chunks: [cut.slice(0, 30)] }],
        ['announced and sent shorter than its boxes', { headers: { 'Content-Type': 'video/mp4', ...length(30) }, chunks: [cut.slice(0, 30)] }],
        ['cut inside a box header', { headers: { 'Content-Type': 'video/mp4' }, chunks: [cut.slice(0, 23)] }],
        ['without its moov box', { headers: { 'Content-Type': 'video/mp4' }, chunks: [cut.slice(0, 12) + cut.slice(20)] }],
      ].map(([what, answer]) => [what, sink, answer, mode] as const),
    ),
  )('keeps no file for an MP4 answer %s (%s), and leaves the earlier lesson in place', async (_, __, answer, mode) => {
    const { root, store, files } = setUp({ [URL_OK]: { chunks: [OLD] }, [URL_FAIL]: answer as Answer }, { mode });
    await store.download(URL_OK, 'CACHE', TARGET, 'mp4');

    // `notMedia` is not asked for here: these bodies start as a proper MP4 file and fail later
    // with an ordinary error.
    expect(await store.download(URL_FAIL, 'CACHE', TARGET, 'mp4')).toMatchObject({ ok: false });
    expect(files()).toEqual({ [`CACHE/${TARGET}`]: OLD });
    expect(root.locked()).toBe(false);
  });

  it('stops reading a refused answer at its first bytes', async () => {
    // The body never ends and the stall limit is 30 s, so the test finishes in time only if the
    // first chunk alone settles the matter.
    const { store, server } = setUp({ [URL_FAIL]: { headers: { 'Content-Type': 'video/mp4' }, chunks: [PORTAL], end: 'hang' } });

    expect(await store.download(URL_FAIL, 'CACHE', TARGET, 'mp4')).toMatchObject({ ok: false, notMedia: true });
    expect(server.calls).toEqual([URL_FAIL]);
  });
});

describe('announcedLength', () => {
  // A compressed body arrives unpacked while its length counts the packed bytes, so that length
  // cannot be compared with what is received. A value that is not all digits counts as no length.
  it.each([
    ['a plain length', { 'Content-Length': '300' }, 300],
    ['no length', {}, undefined],
    ['a length of a compressed body', { 'Content-Length': '300', 'Content-Encoding': 'gzip' }, undefined],
    ['a length with identity encoding', { 'Content-Length': '300', 'Content-Encoding': 'identity' }, 300],
    ['a malformed length', { 'Content-Length': '12abc' }, undefined],
  ])('reads %s', (_, headers, expected) => {
    expect(announcedLength(new Headers(headers))).toBe(expected);
  });

  it('keeps a body without an announced length whole', async () => {
    // Taken at its word, the length of 2 would fail the download at the second chunk, when 4 bytes
    // have arrived.
    const { store, files } = setUp({ [URL_OK]: { headers: { 'Content-Encoding': 'gzip', 'Content-Length': '2' }, chunks: ['a', 'bcd'] } });

    expect(await store.download(URL_OK, 'CACHE', TARGET)).toEqual({ ok: true, bytes: 4 });
    expect(files()).toEqual({ [`CACHE/${TARGET}`]: 'abcd' });
  });
});

describe('WebMediaStore files', () => {
  let made: Blob[];
  let revoked: string[];
  beforeEach(() => {
    made = [];
    revoked = [];
    // `push` returns the new length, so the addresses count up from 1 and `blob:media/1` belongs
    // to `made[0]`.
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => `blob:media/${made.push(blob)}`,
      revokeObjectURL: (address: string) => revoked.push(address),
    });
  });

  it('gives a fresh playable address of the stored file at each call, and none for a missing file', async () => {
    const { store } = setUp({ [URL_OK]: { chunks: ['movie'] } });
    await store.download(URL_OK, 'CACHE', TARGET);

    expect(await store.uri('CACHE', TARGET)).toBe('blob:media/1');
    expect(await store.uri('CACHE', TARGET)).toBe('blob:media/2');
    expect(await made[0].text()).toBe('movie');
    expect(await store.uri('CACHE', 'app/courses/3/lessons/10.mp4')).toBeUndefined();
    // The path of a folder gets no address either, though it exists.
    expect(await store.uri('CACHE', 'app/courses/3')).toBeUndefined();
  });

  it('deletes one file, ends the addresses made of it, and keeps its neighbours', async () => {
    const { store, files } = setUp({ [URL_OK]: { chunks: ['movie'] } });
    await store.download(URL_OK, 'CACHE', TARGET);
    await store.download(URL_OK, 'CACHE', 'app/courses/3/lessons/10.mp4');
    const address = await store.uri('CACHE', TARGET);

    expect(await store.deleteFile('CACHE', TARGET)).toBe(true);
    expect(files()).toEqual({ 'CACHE/app/courses/3/lessons/10.mp4': 'movie' });
    expect(revoked).toEqual([address]);
    expect(await store.deleteFile('CACHE', TARGET)).toBe(false);
  });

  it('removes a folder with its media, after ending a download into it', async () => {
    const { store, files } = setUp({
      [URL_OK]: { chunks: ['movie'] },
      [URL_FAIL]: { headers: length(11), chunks: ['hello'], end: 'hang' },
    });
    await store.download(URL_OK, 'CACHE', TARGET);
    await store.download(URL_OK, 'CACHE', 'app/courses/4/lessons/1.mp4');
    const running = store.download(URL_FAIL, 'CACHE', 'app/courses/3/lessons/10.mp4');
    // Waits until the part file is there, so the removal meets a download that is really under
    // way. Its body hangs, so the removal has to end it.
    await vi.waitFor(() => expect(Object.keys(files())).toContain('CACHE/app/courses/3/lessons/10.mp4.part'));

    expect(await store.removeFolder('CACHE', 'app/courses/3')).toBe(true);
    expect(await running).toMatchObject({ ok: false });
    expect(files()).toEqual({ 'CACHE/app/courses/4/lessons/1.mp4': 'movie' });
    expect(await store.stat('CACHE', 'app/courses/3')).toBeUndefined();
    expect(await store.removeFolder('CACHE', 'app/courses/3')).toBe(false);
  });

  it('lets go of one address when its screen is done, and ends the rest with the file', async () => {
    const { store } = setUp({ [URL_OK]: { chunks: ['movie'] } });
    await store.download(URL_OK, 'CACHE', TARGET);
    const [first, second] = [await store.uri('CACHE', TARGET), await store.uri('CACHE', TARGET)];

    store.release(first!);
    // A second release of the same address must do nothing, which the single entry in `revoked`
    // shows.
    store.release(first!);
    expect(revoked).toEqual([first]);
    await store.deleteFile('CACHE', TARGET);
    expect(revoked).toEqual([first, second]);
  });

  it.each(sinks)('stops a download by its signal and leaves no part file (%s)', async (_, mode) => {
    const { store, files } = setUp({ [URL_FAIL]: { headers: length(11), chunks: ['hello'], end: 'hang' } }, { mode });
    const stop = new AbortController();
    const running = store.download(URL_FAIL, 'CACHE', TARGET, undefined, stop.signal);
    await vi.waitFor(() => expect(Object.keys(files())).toContain(`CACHE/${TARGET}.part`));

    stop.abort();
    expect(await running).toMatchObject({ ok: false });
    // Checked repeatedly, because the part file may disappear a little after the download's
    // promise has settled.
    await vi.waitFor(() => expect(files()).toEqual({}));
  });

  it('fetches nothing for a download stopped before it began', async () => {
    const { store, server, files } = setUp({ [URL_OK]: { chunks: ['movie'] } });
    expect(await store.download(URL_OK, 'CACHE', TARGET, undefined, AbortSignal.abort())).toEqual({ ok: false });
    expect(server.calls).toEqual([]);
    expect(files()).toEqual({});
  });

  it('tells a folder from a file', async () => {
    const { store } = setUp({ [URL_OK]: { chunks: ['movie'] } });
    await store.download(URL_OK, 'CACHE', TARGET);

    expect(await store.stat('CACHE', 'app/courses/3')).toMatchObject({ type: 'directory' });
    expect(await store.deleteFile('CACHE', 'app/courses/3')).toBe(false);
    // The same path in another directory is a different file.
    expect(await store.stat('DATA', TARGET)).toBeUndefined();
  });
});

describe('WebFileStorageAdapter with FileSystemService', () => {
  beforeEach(() => {
    Object.assign(URL, { createObjectURL: () => 'blob:media/1', revokeObjectURL: () => undefined });
  });

  // Puts the real plugin adapter under the web adapter and hands it `load` in place of the lazy
  // import. Nothing here empties the plugin's storage between tests, so each test works under a
  // top folder of its own.
  function service(load: () => Promise<WebMediaStore>) {
    const adapter = new WebFileStorageAdapter(new CapacitorFileStorageAdapter(), load);
    TestBed.configureTestingModule({ providers: [{ provide: FileStorageAdapter, useValue: adapter }] });
    return TestBed.inject(FileSystemService);
  }

  it('keeps JSON files in the plugin storage and media in the private file system, and sees both', async () => {
    const { store, files: media } = setUp({ [URL_OK]: { headers: length(5), chunks: ['movie'] } });
    const files = service(async () => store);
    await files.writeFile('both/courses/3', 'notes', 'json', { data: 1 });
    await files.downloadFile(URL_OK, 'both/courses/3/lessons/9.mp4');

    expect(media()).toEqual({ 'CACHE/both/courses/3/lessons/9.mp4': 'movie' });
    expect(await files.readFile('both/courses/3', 'notes', 'json')).toEqual({ data: 1 });
    expect(await files.stat('both/courses/3/lessons/9.mp4')).toMatchObject({ type: 'file', size: 5 });
    // The size is that of the JSON text `{"data":1}`, 10 characters.
    expect(await files.stat('both/courses/3/notes.json')).toMatchObject({ type: 'file', size: 10 });
    expect(await files.getUri('both/courses/3/lessons/9.mp4')).toEqual({ uri: 'blob:media/1' });
    expect(await files.getUri('both/courses/3/notes.json')).toEqual({ uri: '/CACHE/both/courses/3/notes.json' });

    await files.rmdir('both/courses/3');
    expect(media()).toEqual({});
    expect(await files.stat('both/courses/3/lessons/9.mp4')).toBeUndefined();
    await expect(files.readFile('both/courses/3', 'notes', 'json')).rejects.toThrow();
    await expect(files.rmdir('both/courses/3')).resolves.toBeUndefined();
  });

  it('removes a course folder that holds only media', async () => {
    const { store, files: media } = setUp({ [URL_OK]: { chunks: ['movie'] } });
    const files = service(async () => store);
    await files.downloadFile(URL_OK, 'only/courses/3/lessons/9.mp4');

    // The media store removes the folder first. If the plugin then fails because it has no such
    // folder, the adapter drops that error.
    await files.rmdir('only/courses/3');
    expect(media()).toEqual({});
  });

  it('deletes a media file, else the plugin file, and fails to the caller when neither exists', async () => {
    const { store, files: media } = setUp({ [URL_OK]: { chunks: ['movie'] } });
    const files = service(async () => store);
    await files.downloadFile(URL_OK, 'del/lessons/9.mp4');
    await files.writeFile('del/lessons', 'notes', 'json', { data: 1 });

    await files.deleteFile('del/lessons/9.mp4');
    await files.deleteFile('del/lessons/notes.json');
    expect(media()).toEqual({});
    await expect(files.readFile('del/lessons', 'notes', 'json')).rejects.toThrow();
    // Neither storage holds the file by now, so the plugin's error reaches the caller.
    await expect(files.deleteFile('del/lessons/9.mp4')).rejects.toThrow();
  });

  it('gives nothing for a failed download, whose part file stays out of sight', async () => {
    const { store } = setUp({ [URL_FAIL]: { headers: length(11), chunks: ['hello'], end: 'error' } });
    const files = service(async () => store);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await files.downloadFile(URL_FAIL, 'fail/lessons/9.mp4')).toMatchObject({ ok: false });
    expect(await files.stat('fail/lessons/9.mp4')).toBeUndefined();
    expect(await files.stat('fail/lessons/9.mp4.part')).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('falls back to the plugin storage while the media store cannot be loaded, and loads it again later', async () => {
    const { store } = setUp({ [URL_OK]: { chunks: ['movie'] } });
    await store.download(URL_OK, 'CACHE', 'retry/9.mp4');
    let attempts = 0;
    const files = service(async () => {
      // Only the first load fails. The adapter then forgets the rejected promise, so the second
      // `stat` loads again and finds the file that was stored beforehand.
      if (++attempts === 1) throw new Error('chunk failed to load');
      return store;
    });

    expect(await files.stat('retry/9.mp4')).toBeUndefined();
    expect(await files.stat('retry/9.mp4')).toMatchObject({ size: 5 });
  });

  it('keeps to the directory it is given', async () => {
    const { store } = setUp({ [URL_OK]: { chunks: ['movie'] } });
    const files = service(async () => store);
    await files.downloadFile(URL_OK, 'dir/9.mp4', Directory.Data);

    expect(await files.stat('dir/9.mp4', Directory.Data)).toMatchObject({ size: 5 });
    // Without a directory the service looks in its default one, where this file was not stored.
    expect(await files.stat('dir/9.mp4')).toBeUndefined();
  });
});
