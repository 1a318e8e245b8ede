import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, FileInfo, Filesystem } from '@capacitor/filesystem';

export type StoredFileInfo = FileInfo;

/** The platform's file system, one call per operation. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileStorageAdapter() })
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
  /** Moves a file within one directory, replacing the target. */
  abstract rename(from: string, to: string, directory: Directory): Promise<void>;
}

export class CapacitorFileStorageAdapter extends FileStorageAdapter {
  // The web build keeps each file as one IndexedDB record, and one put replaces it whole.
  readonly writesWhole = Capacitor.getPlatform() === 'web';

  async writeFile(path: string, data: string, directory: Directory, encoding: Encoding): Promise<void> {
    await Filesystem.writeFile({ path, data, directory, encoding, recursive: true });
  }

  async readFile(path: string, directory: Directory, encoding: Encoding): Promise<string | Blob> {
    return (await Filesystem.readFile({ path, directory, encoding })).data;
  }

  deleteFile(path: string, directory: Directory): Promise<void> {
    return Filesystem.deleteFile({ path, directory });
  }

  mkdir(path: string, directory: Directory): Promise<void> {
    return Filesystem.mkdir({ path, directory, recursive: true });
  }

  rmdir(path: string, directory: Directory): Promise<void> {
    return Filesystem.rmdir({ path, directory, recursive: true });
  }

  stat(path: string, directory: Directory): Promise<StoredFileInfo> {
    return Filesystem.stat({ path, directory });
  }

  async getUri(path: string, directory: Directory): Promise<string> {
    return (await Filesystem.getUri({ path, directory })).uri;
  }

  rename(from: string, to: string, directory: Directory): Promise<void> {
    return Filesystem.rename({ from, to, directory, toDirectory: directory });
  }
}
