import type { Directory, Encoding } from '@capacitor/filesystem';

import type { DownloadOutcome, FileStorageAdapter, StoredFileInfo } from './file-storage.adapter';
import type { ExpectedMedia } from './media-check';
import type { WebMediaStore } from './web-media-store';

/** The media store of the web build, loaded on first use, with downloads in a worker of their own. */
function loadMediaStore(): Promise<WebMediaStore> {
  const createWorker =
    typeof Worker === 'function'
      ? () => new Worker(new URL('./download.worker', import.meta.url), { type: 'module' })
      : undefined;
  return import('./web-media-store').then(({ WebMediaStore }) => new WebMediaStore({ createWorker }));
}

/**
 * The web build's files: JSON files in the plugin's IndexedDB storage, downloaded media in the
 * origin private file system. Status, addresses and removal look at the media first.
 */
export class WebFileStorageAdapter implements FileStorageAdapter {
  private store?: Promise<WebMediaStore>;

  constructor(
    private readonly files: FileStorageAdapter,
    private readonly loadMedia: () => Promise<WebMediaStore> = loadMediaStore,
  ) {}

  get writesWhole(): boolean {
    return this.files.writesWhole;
  }

  writeFile(path: string, data: string, directory: Directory, encoding: Encoding): Promise<void> {
    return this.files.writeFile(path, data, directory, encoding);
  }

  readFile(path: string, directory: Directory, encoding: Encoding): Promise<string | Blob> {
    return this.files.readFile(path, directory, encoding);
  }

  mkdir(path: string, directory: Directory): Promise<void> {
    return this.files.mkdir(path, directory);
  }

  rename(from: string, to: string, directory: Directory): Promise<void> {
    return this.files.rename(from, to, directory);
  }

  async deleteFile(path: string, directory: Directory): Promise<void> {
    const removed = await this.withMedia((media) => media.deleteFile(directory, path));
    if (!removed) await this.files.deleteFile(path, directory);
  }

  async rmdir(path: string, directory: Directory): Promise<void> {
    const removed = await this.withMedia((media) => media.removeFolder(directory, path));
    try {
      await this.files.rmdir(path, directory);
    } catch (error) {
      if (!removed) throw error;
    }
  }

  async stat(path: string, directory: Directory): Promise<StoredFileInfo> {
    return (await this.withMedia((media) => media.stat(directory, path))) ?? this.files.stat(path, directory);
  }

  async getUri(path: string, directory: Directory): Promise<string> {
    return (await this.withMedia((media) => media.uri(directory, path))) ?? this.files.getUri(path, directory);
  }

  releaseUri(uri: string): void {
    // Only the media store's addresses hold a file.
    if (uri.startsWith('blob:')) void this.withMedia(async (media) => media.release(uri));
  }

  async download(
    url: string,
    path: string,
    directory: Directory,
    expect?: ExpectedMedia,
    signal?: AbortSignal,
  ): Promise<DownloadOutcome> {
    const media = await this.media().catch(() => undefined);
    if (!media) return { ok: false };
    // Without an origin private file system, the plugin's download (whole file in memory) still works.
    return media.available
      ? media.download(url, directory, path, expect, signal)
      : this.files.download(url, path, directory, expect, signal);
  }

  private media(): Promise<WebMediaStore> {
    if (!this.store) {
      // A store that failed to load is loaded again next time.
      this.store = this.loadMedia();
      this.store.catch(() => (this.store = undefined));
    }
    return this.store;
  }

  /** The media store's answer, or nothing when the store is missing or fails. */
  private async withMedia<T>(use: (media: WebMediaStore) => Promise<T>): Promise<T | undefined> {
    try {
      const media = await this.media();
      return media.available ? await use(media) : undefined;
    } catch {
      return undefined;
    }
  }
}
