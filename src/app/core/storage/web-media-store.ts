import { DownloadJob, DownloadWorkerRequest } from './download-worker-role';
import type { ExpectedMedia } from './media-check';
import { opfsTarget } from './opfs-part';
import { OpfsPlace, PART_SUFFIX, isMissing, openFolder, opfsPlace } from './opfs-path';
import { DownloadOutcome, STALL_MS, streamDownload } from './stream-download';

export type { DownloadOutcome };

/** A media file's or folder's information, shaped like the file storage's. */
export interface MediaInfo {
  name: string;
  type: 'file' | 'directory';
  size: number;
  mtime: number;
  uri: string;
}

export interface WebMediaStoreOptions {
  /** The origin private file system's root; the browser's by default. */
  root?: () => Promise<FileSystemDirectoryHandle>;
  /** Starts a download worker (two per download); without it downloads run on the calling thread. */
  createWorker?: () => Worker;
  fetch?: typeof fetch;
  stallMs?: number;
}

interface Running {
  url: string;
  abort(): void;
  done: Promise<DownloadOutcome>;
}

/**
 * Media files kept in the origin private file system under `<directory>/<path>`: downloads
 * streamed to disk, their information, playable addresses and removal.
 */
export class WebMediaStore {
  private readonly root?: () => Promise<FileSystemDirectoryHandle>;
  private readonly running = new Map<string, Running>();
  private readonly addresses = new Map<string, string[]>();

  constructor(private readonly options: WebMediaStoreOptions = {}) {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    this.root = options.root ?? (typeof storage?.getDirectory === 'function' ? () => storage.getDirectory() : undefined);
  }

  /** True when this browser has an origin private file system. */
  get available(): boolean {
    return this.root !== undefined;
  }

  /**
   * Downloads the address into the file, kept only when it is the media expected (any answer when
   * nothing is expected); a download of the same file already under way is joined or waited for.
   * The signal stops the download it started or joined, leaving no file.
   */
  async download(
    url: string,
    directory: string,
    path: string,
    expect?: ExpectedMedia,
    signal?: AbortSignal,
  ): Promise<DownloadOutcome> {
    if (!this.root || !validPath(directory, path)) return { ok: false };
    const key = keyOf(directory, path);
    const address = absolute(url);
    for (let current = this.running.get(key); current; current = this.running.get(key)) {
      if (signal?.aborted) return { ok: false };
      if (current.url === address) return stoppable(current, signal);
      await current.done;
    }
    if (signal?.aborted) return { ok: false };
    const job: DownloadJob = { url: address, directory, path, stallMs: this.options.stallMs ?? STALL_MS, expect };
    const run = this.options.createWorker ? this.inWorker(job) : this.inThread(job);
    this.running.set(key, run);
    try {
      return await stoppable(run, signal);
    } finally {
      this.running.delete(key);
    }
  }

  /** The media file's or folder's information; nothing for a part file or a missing entry. */
  async stat(directory: string, path: string): Promise<MediaInfo | undefined> {
    const found = await this.find(directory, path);
    if (!found) return undefined;
    const uri = `/${directory}/${path}`;
    if (found.handle.kind === 'directory') return { name: found.place.name, type: 'directory', size: 0, mtime: 0, uri };
    const file = await (found.handle as FileSystemFileHandle).getFile();
    return { name: found.place.name, type: 'file', size: file.size, mtime: file.lastModified, uri };
  }

  /** A fresh address of the media file that a video element can play, or nothing when it is missing. */
  async uri(directory: string, path: string): Promise<string | undefined> {
    const found = await this.find(directory, path);
    if (found?.handle.kind !== 'file') return undefined;
    const address = URL.createObjectURL(await (found.handle as FileSystemFileHandle).getFile());
    const key = keyOf(directory, path);
    this.addresses.set(key, [...(this.addresses.get(key) ?? []), address]);
    return address;
  }

  /** Lets go of one address that `uri` gave. */
  release(address: string): void {
    for (const [key, addresses] of this.addresses) {
      if (!addresses.includes(address)) continue;
      URL.revokeObjectURL(address);
      const rest = addresses.filter((a) => a !== address);
      if (rest.length) this.addresses.set(key, rest);
      else this.addresses.delete(key);
    }
  }

  /** Removes the media file; false when there is none. */
  async deleteFile(directory: string, path: string): Promise<boolean> {
    const found = await this.find(directory, path);
    if (found?.handle.kind !== 'file') return false;
    await found.folder.removeEntry(found.place.name);
    this.revoke(keyOf(directory, path));
    return true;
  }

  /** Removes the folder with its media, after ending the downloads into it; false when there is none. */
  async removeFolder(directory: string, path: string): Promise<boolean> {
    const key = keyOf(directory, path);
    const inside = [...this.running].filter(([k]) => k.startsWith(`${key}/`)).map(([, run]) => run);
    inside.forEach((run) => run.abort());
    await Promise.all(inside.map((run) => run.done));
    const found = await this.find(directory, path);
    if (found?.handle.kind !== 'directory') return false;
    await found.folder.removeEntry(found.place.name, { recursive: true });
    for (const k of [...this.addresses.keys()]) if (k.startsWith(`${key}/`)) this.revoke(k);
    return true;
  }

  private async find(directory: string, path: string) {
    if (!this.root) return undefined;
    let place: OpfsPlace;
    try {
      place = opfsPlace(directory, path);
    } catch {
      return undefined;
    }
    if (place.name.endsWith(PART_SUFFIX)) return undefined;
    try {
      const folder = await openFolder(await this.root(), place.folders);
      if (!folder) return undefined;
      const handle = await folder
        .getFileHandle(place.name)
        .catch((error: unknown): Promise<FileSystemHandle> => {
          if (isMissing(error)) return folder.getDirectoryHandle(place.name);
          throw error;
        });
      return { folder, place, handle };
    } catch {
      return undefined;
    }
  }

  private inThread(job: DownloadJob): Running {
    const controller = new AbortController();
    const done = this.root!().then((root) =>
      streamDownload(job.url, opfsTarget(root, job.directory, job.path), {
        stallMs: job.stallMs,
        signal: controller.signal,
        fetch: this.options.fetch,
        expect: job.expect,
      }),
    );
    return { url: job.url, abort: () => controller.abort(), done: done.catch(() => ({ ok: false })) };
  }

  /** One worker fetches, the other writes; the fetching one reports the outcome once the part file is settled. */
  private inWorker(job: DownloadJob): Running {
    const fetcher = this.options.createWorker!();
    const writer = this.options.createWorker!();
    const channel = new MessageChannel();
    const done = new Promise<DownloadOutcome>((resolve) => {
      const failed = () => resolve({ ok: false });
      fetcher.onmessage = (event: MessageEvent<DownloadOutcome>) => resolve(event.data);
      for (const worker of [fetcher, writer]) {
        worker.onerror = failed;
        worker.onmessageerror = failed;
      }
    }).finally(() => {
      fetcher.terminate();
      writer.terminate();
    });
    const send = (worker: Worker, message: DownloadWorkerRequest, transfer: Transferable[] = []) =>
      worker.postMessage(message, transfer);
    send(writer, { serve: channel.port1 }, [channel.port1]);
    send(fetcher, { start: job, port: channel.port2 }, [channel.port2]);
    return { url: job.url, abort: () => send(fetcher, { abort: true }), done };
  }

  private revoke(key: string): void {
    this.addresses.get(key)?.forEach((address) => URL.revokeObjectURL(address));
    this.addresses.delete(key);
  }
}

/** The run's outcome; a signal that fires meanwhile stops the run first. */
async function stoppable(run: Running, signal: AbortSignal | undefined): Promise<DownloadOutcome> {
  const stop = () => run.abort();
  signal?.addEventListener('abort', stop, { once: true });
  try {
    return await run.done;
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}

/** The address resolved against the page: a worker would resolve it against its own script. */
function absolute(url: string): string {
  try {
    return new URL(url, globalThis.location?.href).href;
  } catch {
    return url;
  }
}

function validPath(directory: string, path: string): boolean {
  try {
    opfsPlace(directory, path);
    return true;
  } catch {
    return false;
  }
}

function keyOf(directory: string, path: string): string {
  return [directory, ...path.split('/').filter((s) => s !== '' && s !== '.')].join('/');
}
