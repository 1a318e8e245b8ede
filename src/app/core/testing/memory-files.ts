import { FileSystemService } from '../storage/file-system.service';

/** An in-memory stand-in of the file storage, keyed by path. */
export class MemoryFiles {
  readonly texts = new Map<string, string>();
  readonly writes: { path: string; text: string }[] = [];
  /** Paths whose writes fail, as on a full disk: the file stays as it was. */
  readonly failingWrites = new Set<string>();
  /** Media files by path, with their size in bytes. */
  readonly media = new Map<string, number>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [path, value] of Object.entries(initial)) {
      this.texts.set(path, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }

  json(path: string): unknown {
    const text = this.texts.get(path);
    return text === undefined ? undefined : JSON.parse(text);
  }

  asService(): Partial<FileSystemService> {
    return {
      readFile: async <T>(folder: string, name: string, ext: string) => {
        const text = this.texts.get(`${folder}/${name}.${ext}`);
        if (text === undefined) throw new Error('File does not exist');
        return JSON.parse(text) as T;
      },
      writeFile: async (folder: string, name: string, ext: string, value: unknown) => {
        const path = `${folder}/${name}.${ext}`;
        if (this.failingWrites.has(path)) return false;
        const text = JSON.stringify(value);
        this.texts.set(path, text);
        this.writes.push({ path, text });
        return true;
      },
      stat: async (path: string) => {
        const size = this.media.get(path) ?? this.texts.get(path)?.length;
        return size === undefined ? undefined : { name: path.split('/').pop() ?? '', type: 'file', size, mtime: 0, uri: path };
      },
    };
  }
}
