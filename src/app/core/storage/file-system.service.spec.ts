/*
 * Checks the file service and the storage adapter beneath it at three levels. The service first
 * runs on an in-memory storage that setUp places under the FileStorageAdapter token, so a test can
 * hold, fail or refuse single platform calls and then look at the stored files and the call log.
 * Next the service runs on the real Capacitor adapter of the web build, once with whole writes and
 * once with a sibling and a rename. Last, the adapter's download runs alone on a fake native
 * plugin that keeps file sizes instead of contents. Holds and failures have to be armed before the
 * write they are meant for starts, and storage, plugin and service are built anew in each test
 * that uses them.
 */
import { TestBed } from '@angular/core/testing';
import type { FilesystemPlugin, ProgressStatus } from '@capacitor/filesystem';

import { CapacitorFileStorageAdapter, DownloadOutcome, FileStorageAdapter, StoredFileInfo } from './file-storage.adapter';
import { Directory, Encoding, FileSystemService } from './file-system.service';

/** Lets every pending promise and IndexedDB callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An in-memory file system as strict as a native one: writing needs the folder, making an
 * existing folder or removing a missing one fails. Unless it claims whole writes, a held
 * write leaves the file half written until it is released.
 */
class MemoryFileStorage extends FileStorageAdapter {
  /**
   * Keyed by directory and path together, as at() joins them, for example
   * CACHE/app/user/user.json, so the same path in two directories is two entries.
   */
  readonly files = new Map<string, string | Blob>();
  readonly folders = new Set<string>();
  /**
   * Calls in the order they came. A write leaves two lines, "write" on entry and "wrote" or
   * "failed" at its end, which lets a test tell a started write from a finished one. Reads,
   * deletes, stat, rmdir and getUri leave none.
   */
  readonly log: string[] = [];
  /**
   * A queue: a write that reaches the storage takes the oldest hold, so with one hold armed the
   * first write to arrive is the slow one.
   */
  private readonly holds: Promise<void>[] = [];
  private failures = 0;
  /**
   * While true, rename throws and leaves both files as they were, which sends the service to its
   * fallback of writing the target directly.
   */
  refuseRename = false;
  /** What the next download gives: an outcome, or an error it throws. */
  downloadResult: DownloadOutcome | Error = { ok: true };

  /**
   * The flag is what the service reads to choose its way of replacing a file: true writes straight
   * to the path, false writes to a .tmp sibling and renames it.
   */
  constructor(readonly writesWhole: boolean) {
    super();
  }

  /** The next write waits until the returned function is called. */
  holdNextWrite(): () => void {
    // The first value only satisfies the type checker. A promise runs its executor at once, so
    // release is already the real resolver when it is returned.
    let release = () => undefined as void;
    this.holds.push(new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  failNextWrite(): void {
    // A count rather than a flag, so two calls make two writes fail. The write that throws takes
    // one off.
    this.failures++;
  }

  text(path: string, directory = Directory.Cache): string | Blob | undefined {
    return this.files.get(at(directory, path));
  }

  async writeFile(path: string, data: string, directory: Directory): Promise<void> {
    this.log.push(`write ${path}`);
    // For app/user/user.json the parent is app/user. It must have been made through mkdir, so a
    // service that wrote before making the folder would fail here.
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (parent && !this.folders.has(at(directory, parent))) throw new Error('Parent directory must exist');
    // Taken after the folder check, so a write refused for its folder uses up no hold, and before
    // the failure check, so one write can be both held and failed.
    const hold = this.holds.shift();
    if (hold) {
      // Half of {"data":"first"}, which has 16 characters, is {"data": and does not parse. A
      // reader that met the file in this state would therefore fail instead of quietly getting an
      // old or new value.
      if (!this.writesWhole) this.files.set(at(directory, path), data.slice(0, data.length / 2));
      await hold;
    }
    // Looked at after the hold, so a held write fails only once it is released. Half a text
    // written during the hold stays in the map.
    if (this.failures > 0) {
      this.failures--;
      this.log.push(`failed ${path}`);
      throw new Error('No space left');
    }
    this.files.set(at(directory, path), data);
    this.log.push(`wrote ${path}`);
  }

  async readFile(path: string, directory: Directory): Promise<string | Blob> {
    const data = this.files.get(at(directory, path));
    if (data === undefined) throw new Error('File does not exist.');
    return data;
  }

  async deleteFile(path: string, directory: Directory): Promise<void> {
    if (!this.files.delete(at(directory, path))) throw new Error('File does not exist.');
  }

  async mkdir(path: string, directory: Directory): Promise<void> {
    this.log.push(`mkdir ${path}`);
    if (this.folders.has(at(directory, path))) throw new Error('Directory exists');
    const parts = path.split('/');
    // Adds each leading part of the path: app/courses/3 adds app, app/courses and app/courses/3.
    // Parents that exist already are no error, because only the full path is checked above.
    parts.forEach((_, i) => this.folders.add(at(directory, parts.slice(0, i + 1).join('/'))));
  }

  async rmdir(path: string, directory: Directory): Promise<void> {
    const folder = at(directory, path);
    if (!this.folders.has(folder)) throw new Error('Folder does not exist.');
    for (const set of [this.files, this.folders]) {
      // The keys are copied before anything is deleted from the collection. The slash after the
      // folder name keeps app/courses/30 in place when app/courses/3 is removed.
      for (const entry of [...set.keys()]) if (entry === folder || entry.startsWith(`${folder}/`)) set.delete(entry);
    }
  }

  async stat(path: string, directory: Directory): Promise<StoredFileInfo> {
    // Looks among the files alone, so asking for a folder fails just as a missing file does.
    const data = this.files.get(at(directory, path));
    if (data === undefined) throw new Error('Entry does not exist.');
    const size = typeof data === 'string' ? data.length : data.size;
    return { name: path, type: 'file', size, mtime: 0, uri: at(directory, path) };
  }

  async getUri(path: string, directory: Directory): Promise<string> {
    if (!this.files.has(at(directory, path))) throw new Error('No such file');
    return `file:///${at(directory, path)}`;
  }

  async rename(from: string, to: string, directory: Directory): Promise<void> {
    this.log.push(`rename ${from} ${to}`);
    const data = this.files.get(at(directory, from));
    if (data === undefined || this.refuseRename) throw new Error('Cannot rename');
    // Overwrites a file already at the target, which is what lets the sibling take the place of an
    // older version in one step.
    this.files.set(at(directory, to), data);
    this.files.delete(at(directory, from));
  }

  async download(url: string, path: string, directory: Directory): Promise<DownloadOutcome> {
    this.log.push(`download ${url} ${directory}/${path}`);
    // An error stands for a platform call that rejects, while an outcome with ok false is returned
    // normally. Neither stores a file.
    if (this.downloadResult instanceof Error) throw this.downloadResult;
    if (this.downloadResult.ok) this.files.set(at(directory, path), 'video');
    return this.downloadResult;
  }
}

function at(directory: Directory, path: string): string {
  return `${directory}/${path}`;
}

function setUp(writesWhole = false) {
  const storage = new MemoryFileStorage(writesWhole);
  // The provider has to be registered before the service is injected, since the service picks up
  // its adapter when it is constructed.
  TestBed.configureTestingModule({ providers: [{ provide: FileStorageAdapter, useValue: storage }] });
  return { storage, files: TestBed.inject(FileSystemService) };
}

/**
 * The second value goes to setUp as writesWhole, so both branches of the service's replace step
 * are run by the same test body.
 */
const modes = [
  ['through a temporary sibling', false],
  ['in one whole write', true],
] as const;

describe('FileSystemService writes', () => {
  it.each(modes)('the last started write of a file wins even when an earlier one is slower (%s)', async (_, whole) => {
    const { storage, files } = setUp(whole);
    const release = storage.holdNextWrite();
    const first = files.writeFile('app/user', 'user', 'json', { data: 'first' });
    const second = files.writeFile('app/user', 'user', 'json', { data: 'second' });
    // Gives the first write time to reach its hold, and the second time to overtake it if the
    // service did not queue writes of one file. Without this wait a missing queue could go
    // unnoticed.
    await settle();
    release();

    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(await files.readFile('app/user', 'user', 'json')).toEqual({ data: 'second' });
  });

  it.each(modes)('a failed write of a file is waited for, then the next one goes ahead (%s)', async (_, whole) => {
    const { storage, files } = setUp(whole);
    const release = storage.holdNextWrite();
    // The hold and the failure are both meant for the first write. The second cannot take the
    // failure, because the service starts it only after the first has settled.
    storage.failNextWrite();
    const first = files.writeFile('app/user', 'sync', 'json', { data: [1] });
    const second = files.writeFile('app/user', 'sync', 'json', { data: [1, 2] });
    await settle();
    release();
    expect(await Promise.all([first, second])).toEqual([false, true]);

    expect(await files.readFile('app/user', 'sync', 'json')).toEqual({ data: [1, 2] });
    const failed = storage.log.findIndex((line) => line.startsWith('failed'));
    // Searches after the failure line only. If the second write had started early, no later
    // "write" line would be found, the index would be -1 and the check below would fail. "wrote"
    // does not match the prefix.
    const secondStarted = storage.log.findIndex((line, i) => i > failed && line.startsWith('write'));
    expect(secondStarted).toBeGreaterThan(failed);
  });

  it('writes of different files do not wait for each other', async () => {
    const { storage, files } = setUp();
    const release = storage.holdNextWrite();
    // Started first so that it reaches the storage first and takes the only hold. If the service
    // had one queue for all files, the awaited write of the theme would never end, as the release
    // comes after it.
    const slow = files.writeFile('app/user', 'queue', 'json', { data: [] });
    await files.writeFile('app/settings', 'theme', 'json', { data: 'light' });

    expect(await files.readFile('app/settings', 'theme', 'json')).toEqual({ data: 'light' });
    release();
    await slow;
  });

  it('a reader meets the old file whole while its replacement is being written', async () => {
    const { storage, files } = setUp(false);
    await files.writeFile('app/user', 'downloads', 'json', { data: ['old'] });
    const release = storage.holdNextWrite();
    const pending = files.writeFile('app/user', 'downloads', 'json', { data: ['new', 'longer', 'list'] });
    await settle();

    // At this moment the .tmp sibling holds half of the new text, while the path itself has not
    // been touched: it changes only with the rename after the release.
    expect(await files.readFile('app/user', 'downloads', 'json')).toEqual({ data: ['old'] });
    release();
    await pending;
    expect(await files.readFile('app/user', 'downloads', 'json')).toEqual({ data: ['new', 'longer', 'list'] });
    expect([...storage.files.keys()].filter((path) => path.endsWith('.tmp'))).toEqual([]);
  });

  it('a platform that cannot rename over the file still gets the new value, and no temporary stays', async () => {
    const { storage, files } = setUp(false);
    storage.refuseRename = true;
    await files.writeFile('app/settings', 'palette', 'json', { data: 'tertiary' });

    expect(await files.readFile('app/settings', 'palette', 'json')).toEqual({ data: 'tertiary' });
    // The service wrote the sibling, met the refused rename, wrote the value to the path and
    // deleted the sibling, so exactly one file is left.
    expect([...storage.files.keys()]).toEqual([at(Directory.Cache, 'app/settings/palette.json')]);
  });

  it('writes the value as it stood when the write was started', async () => {
    const { files } = setUp();
    const value = { data: [{ id: 7, position: 120 }] };
    const pending = files.writeFile('app/user', 'sync', 'json', value);
    // Runs after writeFile has returned its promise but before anything is stored. The service
    // turns the value into text before its first asynchronous step, so the second record must not
    // appear.
    value.data.push({ id: 8, position: 30 });
    await pending;

    expect(await files.readFile('app/user', 'sync', 'json')).toEqual({ data: [{ id: 7, position: 120 }] });
  });

  it('makes the folder with its parents before writing the file', async () => {
    const { storage, files } = setUp();
    await files.writeFile('app/courses/12/lessons', 'notes', 'json', { data: 1 });

    // The whole set is compared, so a missing parent fails the test and so does a folder nobody
    // asked for.
    expect(storage.folders).toEqual(
      new Set(['app', 'app/courses', 'app/courses/12', 'app/courses/12/lessons'].map((f) => at(Directory.Cache, f))),
    );
    expect(storage.log[0]).toBe('mkdir app/courses/12/lessons');
    expect(storage.text('app/courses/12/lessons/notes.json')).toBe('{"data":1}');
  });

  it.each([
    ['an empty envelope', { data: null }, '{"data":null}'],
    ['nested lists and records', { data: [{ id: 1, title: 'A b' }] }, '{"data":[{"id":1,"title":"A b"}]}'],
    [
      'a date',
      { data: { expires: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)) } },
      '{"data":{"expires":"2026-01-02T03:04:05.006Z"}}',
    ],
  ])('writes %s as JSON without blanks', async (_, value, text) => {
    const { storage, files } = setUp();
    await files.writeFile('app/user', 'user', 'json', value);

    expect(storage.text('app/user/user.json')).toBe(text);
    // Compared with the parsed text and not with the value that was written, because JSON has no
    // dates: the date comes back as its ISO string.
    expect(await files.readFile('app/user', 'user', 'json')).toEqual(JSON.parse(text));
  });

  it('reads an empty envelope back as an object whose data is empty', async () => {
    const { files } = setUp();
    await files.writeFile('app/user', 'user', 'json', { data: null });

    expect(await files.readFile<{ data: unknown }>('app/user', 'user', 'json')).toStrictEqual({ data: null });
  });

  it.each([
    ['the platform refuses', (storage: MemoryFileStorage) => storage.failNextWrite(), { data: 'light' }],
    ['the value has no JSON form', () => undefined, { data: 1n }],
  ])('a write ends normally, says it failed and leaves the old file when %s', async (_, prepare, value) => {
    const { storage, files } = setUp();
    await expect(files.writeFile('app/settings', 'theme', 'json', { data: 'dark' })).resolves.toBe(true);
    // Armed after the first write has finished, so the failure strikes the second one. It hits the
    // .tmp sibling, which is why the dark theme survives. The 1n row never gets that far:
    // JSON.stringify throws on a bigint and the service answers false before it touches the
    // storage.
    prepare(storage);

    await expect(files.writeFile('app/settings', 'theme', 'json', value)).resolves.toBe(false);
    expect(await files.readFile('app/settings', 'theme', 'json')).toEqual({ data: 'dark' });
  });

  it('keeps to the directory it is given', async () => {
    const { files } = setUp();
    await files.writeFile('app', 'kept', 'json', { data: 1 }, Directory.Data, Encoding.UTF8);

    expect(await files.readFile('app', 'kept', 'json', Directory.Data)).toEqual({ data: 1 });
    // The directory is left out here, so the read goes to the cache, where no such file was
    // written.
    await expect(files.readFile('app', 'kept', 'json')).rejects.toThrow();
  });
});

describe('FileSystemService failures', () => {
  it.each([
    ['a missing file', undefined],
    ['text that is not JSON', '{"data":'],
    ['an empty file', ''],
    ['a file that holds no text', new Blob(['{}'])],
  ])('readFile of %s fails to the caller', async (_, content) => {
    const { storage, files } = setUp();
    // Put straight into the storage, past the service, since writeFile could not produce these
    // contents. The first row stores nothing.
    if (content !== undefined) storage.files.set(at(Directory.Cache, 'app/user/user.json'), content);

    await expect(files.readFile('app/user', 'user', 'json')).rejects.toThrow();
  });

  it('stat gives the file information, and nothing for a missing file', async () => {
    const { files } = setUp();
    await files.writeFile('app/user', 'queue', 'json', { data: [] });

    // {"data":[]} has 11 characters: eight up to the colon, two for the list and the closing
    // brace.
    expect(await files.stat('app/user/queue.json')).toMatchObject({ type: 'file', size: 11 });
    await expect(files.stat('app/user/missing.mp4')).resolves.toBeUndefined();
  });

  it('deleteFile removes a file and fails to the caller when the file is missing', async () => {
    const { files } = setUp();
    await files.writeFile('app/courses/3/lessons', '9', 'mp4', 'video');

    await files.deleteFile('app/courses/3/lessons/9.mp4');
    expect(await files.stat('app/courses/3/lessons/9.mp4')).toBeUndefined();
    await expect(files.deleteFile('app/courses/3/lessons/9.mp4')).rejects.toThrow('File does not exist.');
  });

  it('rmdir removes the folder with everything in it, and ends normally for a missing folder', async () => {
    const { files } = setUp();
    await files.writeFile('app/courses/3/lessons', '1', 'mp4', 'a');
    await files.writeFile('app/courses/3/lessons', '2', 'mp4', 'b');

    await files.rmdir('app/courses/3');
    expect(await files.stat('app/courses/3/lessons/1.mp4')).toBeUndefined();
    expect(await files.stat('app/courses/3/lessons/2.mp4')).toBeUndefined();
    // The storage throws for a folder that is gone, and the service swallows that. deleteFile in
    // the test before passes the same kind of failure on.
    await expect(files.rmdir('app/courses/3')).resolves.toBeUndefined();
  });

  it('mkdir of a folder that exists ends normally', async () => {
    const { files } = setUp();
    await files.mkdir('app/courses/3');

    await expect(files.mkdir('app/courses/3')).resolves.toBeUndefined();
  });

  it('getUri gives the address under uri and leaves a failure to the caller', async () => {
    const { files } = setUp();
    await files.writeFile('app/courses/3/lessons', '1', 'mp4', 'a');

    expect(await files.getUri('app/courses/3/lessons/1.mp4')).toEqual({
      uri: 'file:///CACHE/app/courses/3/lessons/1.mp4',
    });
    await expect(files.getUri('app/courses/3/lessons/2.mp4')).rejects.toThrow();
  });
});

describe('FileSystemService downloadFile', () => {
  const address = 'https://media.example/v/9.mp4?token=secret-41#t=3';
  // Puts console.warn back, so that one test's silenced spy does not count the calls of the next.
  afterEach(() => vi.restoreAllMocks());

  it('downloads into the path in the cache directory unless told otherwise, and gives the outcome', async () => {
    const { storage, files } = setUp();
    storage.downloadResult = { ok: true, bytes: 5, expected: 5 };

    expect(await files.downloadFile(address, 'app/courses/3/lessons/9.mp4')).toEqual({ ok: true, bytes: 5, expected: 5 });
    await files.downloadFile(address, 'kept/9.mp4', Directory.Data);
    expect(storage.log).toEqual([
      `download ${address} CACHE/app/courses/3/lessons/9.mp4`,
      `download ${address} DATA/kept/9.mp4`,
    ]);
  });

  it.each([
    ['reports failure', { ok: false, bytes: 2, expected: 5 }, { ok: false, bytes: 2, expected: 5 }],
    ['throws', new Error(`fetch ${address} failed`), { ok: false }],
  ])('ends normally when the platform %s, and logs the failure without the query', async (_, result, outcome) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storage, files } = setUp();
    storage.downloadResult = result;

    await expect(files.downloadFile(address, 'app/courses/3/lessons/9.mp4')).resolves.toEqual(outcome);
    // Covers every argument of every warning. In the throwing row the error's message holds the
    // full address, and the service replaces the error with a plain ok false outcome before it
    // logs.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('https://media.example/v/9.mp4');
    expect(logged).not.toContain('secret-41');
    expect(logged).not.toContain('t=3');
  });

  it('logs nothing for a download that succeeded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { files } = setUp();
    await files.downloadFile(address, 'app/9.mp4');

    expect(warn).not.toHaveBeenCalled();
  });
});

/** The web adapter made to replace files through a temporary sibling and a rename. */
function renamingAdapter(): FileStorageAdapter {
  const adapter = new CapacitorFileStorageAdapter();
  // Set on this one instance, so other adapters keep the web build's own value. The service then
  // takes its sibling and rename path against the web storage.
  Object.defineProperty(adapter, 'writesWhole', { value: false });
  return adapter;
}

describe('CapacitorFileStorageAdapter on the web build', () => {
  it('replaces each file in one IndexedDB write', () => {
    expect(new CapacitorFileStorageAdapter().writesWhole).toBe(true);
  });

  it.each([
    ['one whole write', () => new CapacitorFileStorageAdapter(), 'whole'],
    ['a temporary sibling and a rename', renamingAdapter, 'renamed'],
  ])('writes, rewrites, reads back, stats and removes folders through %s', async (_, make, root) => {
    TestBed.configureTestingModule({ providers: [{ provide: FileStorageAdapter, useValue: make() }] });
    const files = TestBed.inject(FileSystemService);

    // Three writes of one file started together. The service queues them in starting order, so n
    // is 3 at the end. Each row works under its own root folder and so does not meet the other
    // row's files.
    await Promise.all([1, 2, 3].map((n) => files.writeFile(`${root}/user`, 'user', 'json', { data: { n } })));
    await files.writeFile(`${root}/courses/5/lessons`, '1', 'json', { data: null });

    expect(await files.readFile(`${root}/user`, 'user', 'json')).toEqual({ data: { n: 3 } });
    expect(await files.readFile(`${root}/courses/5/lessons`, '1', 'json')).toEqual({ data: null });
    expect(await files.stat(`${root}/user/user.json`)).toMatchObject({ type: 'file', size: '{"data":{"n":3}}'.length });
    expect(await files.stat(`${root}/user/user.json.tmp`)).toBeUndefined();
    expect(await files.getUri(`${root}/user/user.json`)).toEqual({ uri: `/CACHE/${root}/user/user.json` });

    await files.rmdir(root);
    expect(await files.stat(`${root}/courses/5/lessons/1.json`)).toBeUndefined();
    await expect(files.readFile(`${root}/user`, 'user', 'json')).rejects.toThrow();
    await expect(files.rmdir(root)).resolves.toBeUndefined();
    await expect(files.deleteFile(`${root}/user/user.json`)).rejects.toThrow();
  });
});

/** How the fake native plugin serves a download: announced and sent sizes, or a failure after sending. */
interface Served {
  /**
   * Left out, the plugin sends no progress event for this download, and the outcome then carries
   * no expected length.
   */
  announced?: number;
  /**
   * Becomes the stored size of the file, also when the download fails afterwards.
   */
  sent: number;
  fails?: boolean;
  /** A progress event of another download under way at the same time. */
  other?: boolean;
  /** The file's first bytes, as text. */
  head?: string;
}

/** The plugin's native file calls, in memory: file sizes by path, progress events as a device sends them. */
function nativePlugin(served: Served, initial: Record<string, number> = {}) {
  // Holds sizes, not contents: reading any file that exists gives bytes from served.head.
  const files = new Map(Object.entries(initial));
  const calls: unknown[] = [];
  // One listener at a time, kept from addListener until its remove is called. Events sent without
  // a listener are lost, so the adapter must listen before it starts the download.
  let progress: ((status: ProgressStatus) => void) | undefined;
  const missing = () => Promise.reject(new Error('File does not exist'));
  const plugin = {
    addListener: async (_: string, listener: (status: ProgressStatus) => void) => {
      progress = listener;
      return { remove: async () => void (progress = undefined) };
    },
    downloadFile: async (options: { url: string; path: string }) => {
      calls.push(options);
      if (served.announced !== undefined) progress?.({ url: options.url, bytes: served.sent, contentLength: served.announced });
      // Comes after the download's own event and names another address. An adapter that believed
      // the latest event whatever its address would expect 99 bytes instead of 10.
      if (served.other) progress?.({ url: 'https://media.example/other.mp4', bytes: 1, contentLength: 99 });
      // Stored before the failure is thrown, so a failed download leaves a partial file behind
      // that the adapter has to remove.
      files.set(options.path, served.sent);
      if (served.fails) throw new Error('Error downloading file: connection reset');
      return { path: options.path };
    },
    stat: async ({ path }: { path: string }) => (files.has(path) ? { size: files.get(path) } : missing()),
    // Answers in base64, as the plugin does for files read without an encoding. btoa takes one
    // character as one byte, so head may hold only characters up to code 255. Without a length the
    // read runs to the end of head.
    readFile: async ({ path, offset = 0, length }: { path: string; offset?: number; length?: number }) =>
      files.has(path) ? { data: btoa((served.head ?? '').slice(offset, length === undefined ? undefined : offset + length)) } : missing(),
    deleteFile: async ({ path }: { path: string }) => (files.delete(path) ? undefined : missing()),
    rename: async ({ from, to }: { from: string; to: string }) => {
      if (!files.has(from)) return missing();
      files.set(to, files.get(from)!);
      files.delete(from);
      return undefined;
    },
  };
  // The cast is needed because the object has only the methods the download uses. A call to any
  // other plugin method would throw.
  return { adapter: new CapacitorFileStorageAdapter(plugin as unknown as FilesystemPlugin), files, calls };
}

describe('CapacitorFileStorageAdapter download on native builds', () => {
  const url = 'https://media.example/lesson.mp4';
  const path = 'app/courses/3/lessons/9.mp4';

  it.each([
    ['a complete file', { announced: 10, sent: 10 }, { ok: true, bytes: 10, expected: 10 }, { [path]: 10 }],
    ['a file without an announced length', { sent: 4 }, { ok: true, bytes: 4 }, { [path]: 4 }],
    ['a complete file beside another download', { announced: 10, sent: 10, other: true }, { ok: true, bytes: 10, expected: 10 }, { [path]: 10 }],
    ['a file shorter than announced', { announced: 10, sent: 4 }, { ok: false, bytes: 4, expected: 10 }, {}],
    ['a download the plugin reports as failed', { announced: 10, sent: 4, fails: true }, { ok: false, expected: 10 }, {}],
  ])('gives %s its place only when it is whole', async (_, served, outcome, after) => {
    const { adapter, files, calls } = nativePlugin(served);

    expect(await adapter.download(url, path, Directory.Cache)).toEqual(outcome);
    // Compares all files, so a leftover .part file fails the test as surely as a wrong final one.
    // For 4 of 10 bytes nothing at all may remain.
    expect(Object.fromEntries(files)).toEqual(after);
    expect(calls).toEqual([
      expect.objectContaining({ url, path: `${path}.part`, directory: Directory.Cache, recursive: true, readTimeout: 30_000 }),
    ]);
  });

  /** A whole MP4 file of 26 bytes: `ftyp`, `moov` and an `mdat` of two bytes. */
  const WHOLE_MP4 = '\u0000\u0000\u0000\u0008ftyp\u0000\u0000\u0000\u0008moov\u0000\u0000\u0000\u000amdatAB';

  it.each([
    ['an MP4 file', WHOLE_MP4, 26, { ok: true, bytes: 26, expected: 26 }, { [path]: 26 }],
    ['an MP4 file cut inside its last box', WHOLE_MP4.slice(0, 25), 25, { ok: false, bytes: 25, expected: 25 }, { [path]: 7 }],
    ['an MP4 file without its moov box', WHOLE_MP4.slice(0, 8) + WHOLE_MP4.slice(16), 18, { ok: false, bytes: 18, expected: 18 }, { [path]: 7 }],
    ['a web page', '<!doctype html><title>Wi-Fi</title>', 10, { ok: false, bytes: 10, expected: 10, notMedia: true }, { [path]: 7 }],
    ['a body too short to tell', 'ftyp', 10, { ok: false, bytes: 10, expected: 10, notMedia: true }, { [path]: 7 }],
  ])('keeps %s as a lesson video only when its bytes are a whole MP4 file', async (_, head, sent, outcome, after) => {
    // Announced and sent sizes are equal, so the length check passes in each row and the bytes
    // alone decide. Dropping the moov box leaves 8 + 10 = 18 bytes, for example. The earlier file
    // of size 7 shows whether the new one took its place.
    const { adapter, files } = nativePlugin({ announced: sent, sent, head }, { [path]: 7 });

    expect(await adapter.download(url, path, Directory.Cache, 'mp4')).toEqual(outcome);
    expect(Object.fromEntries(files)).toEqual(after);
  });

  it.each([
    ['replaces an earlier file with a complete one', { announced: 10, sent: 10 }, 10],
    ['keeps an earlier file when the new one is short', { announced: 10, sent: 4 }, 7],
  ])('%s', async (_, served, size) => {
    // Starts with a stale .part file of size 3 from an earlier attempt. It must be gone afterwards
    // in both rows: renamed into place at size 10, or dropped while the old file keeps its size of
    // 7.
    const { adapter, files } = nativePlugin(served, { [path]: 7, [`${path}.part`]: 3 });
    await adapter.download(url, path, Directory.Cache);

    expect(Object.fromEntries(files)).toEqual({ [path]: size });
  });
});

describe('CapacitorFileStorageAdapter download stopped on native builds', () => {
  const url = 'https://media.example/lesson.mp4';
  const path = 'app/courses/3/lessons/9.mp4';

  it('drops the part file of a download stopped while the plugin ran, which cannot be interrupted', async () => {
    const { adapter, files } = nativePlugin({ announced: 10, sent: 10 });
    const stop = new AbortController();
    const running = adapter.download(url, path, Directory.Cache, undefined, stop.signal);
    // The call above has already run up to its first await, so the signal was not yet aborted on
    // entry. The adapter has to look at it again later, although the plugin delivers all 10 bytes.
    stop.abort();

    expect(await running).toMatchObject({ ok: false });
    expect(Object.fromEntries(files)).toEqual({});
  });

  it('asks the plugin for nothing when the download was stopped before it began', async () => {
    const { adapter, calls } = nativePlugin({ announced: 10, sent: 10 });
    // The signal is aborted before the call. The calls list records downloadFile alone, so its
    // being empty shows that no transfer was requested.
    expect(await adapter.download(url, path, Directory.Cache, undefined, AbortSignal.abort())).toEqual({ ok: false });
    expect(calls).toEqual([]);
  });
});
