import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { LocalFileEnvelope } from '../models/local-file';
import { FileSystemService } from '../storage/file-system.service';
import { LOCAL_FILES, LocalFileName, unwrap } from './local-files';

/** Reads and writes the app's JSON files, each holding `{"data": <value>}`, under the app's folder. */
@Injectable({ providedIn: 'root' })
export class LocalStoreService {
  private readonly files = inject(FileSystemService);
  private readonly root = environment.rootFilePath;

  /** The parsed file; fails when it is missing or not JSON. */
  read(file: LocalFileName): Promise<unknown> {
    const { folder, name } = LOCAL_FILES[file];
    return this.files.readFile(`${this.root}/${folder}`, name, 'json');
  }

  /** The list kept in a list file; nothing when the file is missing, unreadable or holds no list. */
  async readList<T>(file: LocalFileName): Promise<T[] | undefined> {
    try {
      const value = unwrap(await this.read(file)).value;
      return Array.isArray(value) ? (value as T[]) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Writes the value in its envelope; never rejects, and resolves to false when the file was not written. */
  write<T>(file: LocalFileName, value: T): Promise<boolean> {
    const { folder, name } = LOCAL_FILES[file];
    const envelope: LocalFileEnvelope<T> = { data: value };
    return this.files.writeFile(`${this.root}/${folder}`, name, 'json', envelope);
  }
}
