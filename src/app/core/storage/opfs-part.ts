/*
 * Streams chunks into a part file that takes its final name only on commit. Opening makes the
 * folders and picks a sink, which hides whether the bytes go through a synchronous handle or a
 * stream. After the writes, the caller ends with either commit or discard.
 */
import { PART_SUFFIX, isMissing, openFolder, opfsPlace } from './opfs-path';
import { PartTarget, PartWriter } from './stream-download';

interface MovableHandle {
  move(name: string): Promise<void>;
}

interface SyncAccessHandle {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  close(): void;
}

interface SyncCapableHandle {
  createSyncAccessHandle?: () => Promise<SyncAccessHandle>;
}

/**
 * The part file `<path>.part` in the directory of the origin private file system, making its
 * folders; committing renames it to `<path>`, replacing an earlier file.
 */
export function opfsTarget(root: FileSystemDirectoryHandle, directory: string, path: string): PartTarget {
  return {
    async open(): Promise<PartWriter> {
      const place = opfsPlace(directory, path);
      const folder = await openFolder(root, place.folders, true);
      if (!folder) throw new Error('No folder');
      const partName = place.name + PART_SUFFIX;
      const part = await folder.getFileHandle(partName, { create: true });
      const sink = await openSink(part);
      return {
        write: (chunk) => sink.write(chunk),
        async commit() {
          // Closing comes first: a synchronous handle locks the file, and a stream's bytes reach
          // it only on close.
          await sink.close();
          // A first download has no earlier file to remove; any other error rejects before the
          // rename.
          await folder.removeEntry(place.name).catch(ignoreMissing);
          await (part as unknown as MovableHandle).move(place.name);
        },
        async discard() {
          // Releases the file so that it can be removed; an abort error must not prevent that.
          await sink.abort().catch(() => undefined);
          await folder.removeEntry(partName).catch(ignoreMissing);
        },
      };
    },
  };
}

interface Sink {
  write(chunk: Uint8Array): unknown;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** A writer of the part file: synchronous writes where the context has them (workers), else a stream. */
async function openSink(part: FileSystemFileHandle): Promise<Sink> {
  const createSync = (part as SyncCapableHandle).createSyncAccessHandle;
  if (typeof createSync === 'function') {
    const access = await createSync.call(part);
    // An existing part file is reopened with its old bytes, whose tail would outlast a shorter
    // download.
    access.truncate(0);
    let at = 0;
    return {
      write(chunk) {
        // Chunks of 500 and 200 bytes land at 0 and 500, leaving `at` at 700.
        const written = access.write(chunk, { at });
        if (written !== chunk.byteLength) throw new Error('Short write');
        at += written;
      },
      close: async () => access.close(),
      abort: async () => access.close(),
    };
  }
  const writable = await part.createWritable({ keepExistingData: false });
  return {
    write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
    close: () => writable.close(),
    abort: () => writable.abort(),
  };
}

function ignoreMissing(error: unknown): void {
  if (!isMissing(error)) throw error;
}
