import { Injectable, NgZone, inject } from '@angular/core';
import { Directory, Encoding } from '@capacitor/filesystem';

import { DownloadOutcome, FileStorageAdapter, StoredFileInfo } from './file-storage.adapter';
import type { ExpectedMedia } from './media-check';

export { Directory, Encoding };
export type { DownloadOutcome, ExpectedMedia, StoredFileInfo };

/** Joins a file's folder, name and extension as `<folder>/<name>.<extension>`. */
export function filePath(folder: string, name: string, extension: string): string {
  return `${folder}/${name}.${extension}`;
}

/**
 * The app's files, as JSON text. Writes, folder operations and status never reject;
 * reads, deletes and addresses leave a failure to the caller.
 */
@Injectable({ providedIn: 'root' })
export class FileSystemService {
  private readonly platform = inject(FileStorageAdapter);
  private readonly zone = inject(NgZone);
  /** The last write started of each file; the next write of that file waits for it. */
  private readonly writes = new Map<string, Promise<boolean>>();

  /**
   * Writes the value as JSON into the folder, making the folder first. The value is
   * serialised at once, so later changes to it are not written. Writes of one file are
   * applied in the order they were started, each replacing the file whole. Never rejects:
   * resolves to false when the file could not be written.
   */
  writeFile(
    folder: string,
    name: string,
    extension: string,
    value: unknown,
    directory: Directory = Directory.Cache,
    encoding: Encoding = Encoding.UTF8,
  ): Promise<boolean> {
    const path = filePath(folder, name, extension);
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return Promise.resolve(false);
    }
    if (text === undefined) return Promise.resolve(false);
    const content = text;

    const key = `${directory}:${path}`;
    const previous = this.writes.get(key) ?? Promise.resolve(true);
    const current = previous
      .then(() => this.replace(folder, path, content, directory, encoding))
      .then(
        () => true,
        () => false,
      );
    this.writes.set(key, current);
    void current.then(() => {
      if (this.writes.get(key) === current) this.writes.delete(key);
    });
    return current;
  }

  /** The value parsed from the file's JSON text; rejects when missing, unreadable or not JSON. */
  async readFile<T = unknown>(
    folder: string,
    name: string,
    extension: string,
    directory: Directory = Directory.Cache,
    encoding: Encoding = Encoding.UTF8,
  ): Promise<T> {
    const path = filePath(folder, name, extension);
    const data = await this.platform.readFile(path, directory, encoding);
    if (typeof data !== 'string') throw new Error(`${path} does not hold text`);
    return JSON.parse(data) as T;
  }

  /** Deletes one file; rejects when it is missing or the platform refuses. */
  deleteFile(path: string, directory: Directory = Directory.Cache): Promise<void> {
    return this.platform.deleteFile(path, directory);
  }

  /** Makes the folder with all missing parents; failures are ignored. */
  async mkdir(path: string, directory: Directory = Directory.Cache): Promise<void> {
    await this.platform.mkdir(path, directory).catch(() => undefined);
  }

  /** Removes the folder with everything in it; failures, a missing folder among them, are ignored. */
  async rmdir(path: string, directory: Directory = Directory.Cache): Promise<void> {
    await this.platform.rmdir(path, directory).catch(() => undefined);
  }

  /** The file's information, or nothing when the platform cannot give it. */
  async stat(path: string, directory: Directory = Directory.Cache): Promise<StoredFileInfo | undefined> {
    try {
      return await this.platform.stat(path, directory);
    } catch {
      return undefined;
    }
  }

  /** The platform's address of the file; rejects when the platform cannot give one. */
  async getUri(path: string, directory: Directory = Directory.Cache): Promise<{ uri: string }> {
    return { uri: await this.platform.getUri(path, directory) };
  }

  /** Lets go of an address that `getUri` gave, once nothing plays it any more. */
  releaseUri(uri: string): void {
    this.platform.releaseUri(uri);
  }

  /**
   * Downloads the address into the file at the path, making its folders. The file appears only
   * once the whole answer arrived, and was the media expected where one is named, so `stat`
   * gives nothing after a failed, cut, refused or stopped download. Never rejects; a failure is
   * logged without the address's query.
   */
  async downloadFile(
    url: string,
    path: string,
    directory: Directory = Directory.Cache,
    expect?: ExpectedMedia,
    signal?: AbortSignal,
  ): Promise<DownloadOutcome> {
    // Outside Angular's zone: the chunks of a long download are no reason to redraw the screens.
    const outcome = await this.zone
      .runOutsideAngular(() => this.platform.download(url, path, directory, expect, signal))
      .catch((): DownloadOutcome => ({ ok: false }));
    if (!outcome.ok && !signal?.aborted) console.warn('Download failed', withoutQuery(url), outcome);
    return outcome;
  }

  private async replace(
    folder: string,
    path: string,
    content: string,
    directory: Directory,
    encoding: Encoding,
  ): Promise<void> {
    await this.mkdir(folder, directory);
    if (this.platform.writesWhole) {
      await this.platform.writeFile(path, content, directory, encoding);
      return;
    }
    // Readers only ever meet the old file or the new one: the text goes to a sibling first.
    const temporary = `${path}.tmp`;
    await this.platform.writeFile(temporary, content, directory, encoding);
    try {
      await this.platform.rename(temporary, path, directory);
    } catch {
      // A platform that cannot rename over the file still gets the newer value.
      await this.platform.writeFile(path, content, directory, encoding);
      await this.platform.deleteFile(temporary, directory).catch(() => undefined);
    }
  }
}

/** The address without its query and fragment, which may carry a token. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}
