import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, FileInfo, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';

import { ExpectedMedia, SIGNATURE_BYTES, hasMediaSignature, isWholeMp4 } from './media-check';
import { PART_SUFFIX } from './opfs-path';
import { STALL_MS, type DownloadOutcome } from './stream-download';
import { WebFileStorageAdapter } from './web-file-storage.adapter';

export type StoredFileInfo = FileInfo;
export type { DownloadOutcome };

/** The web build keeps media apart from the JSON files; native builds keep everything in the plugin's files. */
export function platformFileStorage(): FileStorageAdapter {
  const files = new CapacitorFileStorageAdapter();
  return Capacitor.getPlatform() === 'web' ? new WebFileStorageAdapter(files) : files;
}

/** The platform's file system, one call per operation. */
@Injectable({ providedIn: 'root', useFactory: platformFileStorage })
export abstract class FileStorageAdapter {
  /**
   * True when one `writeFile` already replaces a file in a single step, so that no
   * reader can meet it half-written; otherwise writes go through a temporary sibling.
   */
  abstract readonly writesWhole: boolean;

  abstract writeFile(path: string, data: string, directory: Directory, encoding: Encoding): Promise<void>;
  abstract readFile(path: string, directory: Directory, encoding: Encoding): Promise<string | Blob>;
  abstract deleteFile(path: string, directory: Directory): Promise<void>;
  /** Makes the folder with all missing parents. */
  abstract mkdir(path: string, directory: Directory): Promise<void>;
  /** Removes the folder with everything in it. */
  abstract rmdir(path: string, directory: Directory): Promise<void>;
  abstract stat(path: string, directory: Directory): Promise<StoredFileInfo>;
  abstract getUri(path: string, directory: Directory): Promise<string>;
  /** Lets go of an address that `getUri` gave; the plugin's addresses hold nothing. */
  releaseUri(_uri: string): void {
    // Nothing to let go of.
  }
  /** Moves a file within one directory, replacing the target. */
  abstract rename(from: string, to: string, directory: Directory): Promise<void>;
  /**
   * Downloads the address into the file, making its folders. The file appears only when the
   * whole answer arrived (its announced length, where there is one) and, when media is
   * expected, its first bytes show that media; a stopped download leaves none. Never rejects.
   */
  abstract download(
    url: string,
    path: string,
    directory: Directory,
    expect?: ExpectedMedia,
    signal?: AbortSignal,
  ): Promise<DownloadOutcome>;
}

export class CapacitorFileStorageAdapter extends FileStorageAdapter {
  // The web build keeps each file as one IndexedDB record, and one put replaces it whole.
  readonly writesWhole = Capacitor.getPlatform() === 'web';

  constructor(private readonly plugin: FilesystemPlugin = Filesystem) {
    super();
  }

  async writeFile(path: string, data: string, directory: Directory, encoding: Encoding): Promise<void> {
    await this.plugin.writeFile({ path, data, directory, encoding, recursive: true });
  }

  async readFile(path: string, directory: Directory, encoding: Encoding): Promise<string | Blob> {
    return (await this.plugin.readFile({ path, directory, encoding })).data;
  }

  deleteFile(path: string, directory: Directory): Promise<void> {
    return this.plugin.deleteFile({ path, directory });
  }

  mkdir(path: string, directory: Directory): Promise<void> {
    return this.plugin.mkdir({ path, directory, recursive: true });
  }

  rmdir(path: string, directory: Directory): Promise<void> {
    return this.plugin.rmdir({ path, directory, recursive: true });
  }

  stat(path: string, directory: Directory): Promise<StoredFileInfo> {
    return this.plugin.stat({ path, directory });
  }

  async getUri(path: string, directory: Directory): Promise<string> {
    return (await this.plugin.getUri({ path, directory })).uri;
  }

  rename(from: string, to: string, directory: Directory): Promise<void> {
    return this.plugin.rename({ from, to, directory, toDirectory: directory });
  }

  /**
   * The plugin's download into a part file, renamed into place once its size matches the announced
   * length and its first bytes are the media expected (the plugin tells nothing of the answer's type).
   * The plugin cannot be interrupted: a download stopped meanwhile drops its part file at the end.
   */
  async download(
    url: string,
    path: string,
    directory: Directory,
    expect?: ExpectedMedia,
    signal?: AbortSignal,
  ): Promise<DownloadOutcome> {
    if (signal?.aborted) return { ok: false };
    const part = path + PART_SUFFIX;
    let expected: number | undefined;
    const listener = await this.plugin.addListener('progress', (status) => {
      if (status.url === url && status.contentLength > 0) expected = status.contentLength;
    }).catch(() => undefined);
    const removePart = () => this.plugin.deleteFile({ path: part, directory }).catch(() => undefined);
    try {
      await removePart();
      await this.plugin.downloadFile({
        url,
        path: part,
        directory,
        recursive: true,
        // The announced length comes with the progress events; on the web they would keep every chunk in memory.
        progress: Capacitor.isNativePlatform(),
        connectTimeout: STALL_MS,
        readTimeout: STALL_MS,
      });
      const { size } = await this.plugin.stat({ path: part, directory });
      if (signal?.aborted) {
        await removePart();
        return { ok: false, bytes: size, expected };
      }
      if (expected !== undefined && size !== expected) {
        await removePart();
        return { ok: false, bytes: size, expected };
      }
      if (expect && !hasMediaSignature(expect, await this.head(part, directory).catch(() => new Uint8Array(0)))) {
        await removePart();
        return { ok: false, bytes: size, expected, notMedia: true };
      }
      if (expect === 'mp4' && !(await isWholeMp4(size, (offset, length) => this.bytesAt(part, directory, offset, length)))) {
        await removePart();
        return { ok: false, bytes: size, expected };
      }
      await this.plugin.deleteFile({ path, directory }).catch(() => undefined);
      await this.plugin.rename({ from: part, to: path, directory, toDirectory: directory });
      return { ok: true, bytes: size, expected };
    } catch {
      await removePart();
      return { ok: false, expected };
    } finally {
      await listener?.remove().catch(() => undefined);
    }
  }

  /** The file's first bytes. */
  private head(path: string, directory: Directory): Promise<Uint8Array> {
    return this.bytesAt(path, directory, 0, SIGNATURE_BYTES);
  }

  /** Bytes of the file at an offset; native platforms read only those, the web build has the file as a Blob. */
  private async bytesAt(path: string, directory: Directory, offset: number, length: number): Promise<Uint8Array> {
    const { data } = await this.plugin.readFile({ path, directory, offset, length });
    if (typeof data !== 'string') {
      // A Blob longer than asked for is the whole file.
      const start = data.size > length ? offset : 0;
      return new Uint8Array(await data.slice(start, start + length).arrayBuffer());
    }
    const bytes = atob(data.slice(0, Math.ceil(length / 3) * 4));
    return Uint8Array.from(bytes.slice(0, length), (c) => c.charCodeAt(0));
  }
}
