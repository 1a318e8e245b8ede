import { PART_SUFFIX, isMissing } from './opfs-path';

/** What a download did: `ok` only when the whole answer was written and moved into place. */
export interface DownloadOutcome {
  ok: boolean;
  /** Bytes received. */
  bytes?: number;
  /** Bytes the server announced. */
  expected?: number;
  /** HTTP status of an answer that was refused. */
  status?: number;
}

export interface StreamDownloadOptions {
  /** A download that receives nothing for this long fails. */
  stallMs: number;
  signal?: AbortSignal;
  fetch?: typeof fetch;
}

/** Default stall limit: a download that receives no byte for 30 s fails. */
export const STALL_MS = 30_000;

/** Size of the buffer each read fills, where the stream lets the reader bring its own. */
const BUFFER_BYTES = 4 << 20;

/** The length the server announced for the body as it arrives, or nothing when it cannot be known. */
export function announcedLength(headers: Headers): number | undefined {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return undefined;
  const length = headers.get('content-length')?.trim();
  return length && /^\d+$/.test(length) ? Number(length) : undefined;
}

/**
 * Streams the answer of `url` into `<name>.part` in the folder and, when every announced byte
 * arrived, moves it to `name`. Any failure removes the part file, so `name` is never half written.
 * Never rejects.
 */
export async function streamDownload(
  folder: FileSystemDirectoryHandle,
  name: string,
  url: string,
  options: StreamDownloadOptions,
): Promise<DownloadOutcome> {
  const controller = new AbortController();
  const stop = () => controller.abort();
  options.signal?.addEventListener('abort', stop);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(stop, options.stallMs);
  };

  const partName = name + PART_SUFFIX;
  let sink: PartSink | undefined;
  let bytes = 0;
  let expected: number | undefined;
  try {
    if (options.signal?.aborted) return { ok: false };
    watch();
    const response = await (options.fetch ?? fetch)(url, { signal: controller.signal, cache: 'no-store' });
    if (!response.ok || !response.body) return { ok: false, status: response.status };
    expected = announcedLength(response.headers);

    const part = await folder.getFileHandle(partName, { create: true });
    sink = await openSink(part);
    const read = chunkReader(response.body);
    for (let chunk = await read(); chunk; chunk = await read()) {
      watch();
      bytes += chunk.byteLength;
      if (expected !== undefined && bytes > expected) throw new Error('Longer than announced');
      await sink.write(chunk);
    }
    if (expected !== undefined && bytes !== expected) throw new Error('Shorter than announced');
    await sink.close();
    sink = undefined;
    await folder.removeEntry(name).catch(ignoreMissing);
    await (part as unknown as MovableHandle).move(name);
    return { ok: true, bytes, expected };
  } catch {
    await sink?.abort().catch(() => undefined);
    await folder.removeEntry(partName).catch(() => undefined);
    return { ok: false, bytes, expected };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
    controller.abort();
  }
}

interface PartSink {
  write(chunk: Uint8Array): unknown;
  close(): Promise<void>;
  abort(): Promise<void>;
}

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

/** A writer of the part file: synchronous writes where the context has them (workers), else a stream. */
async function openSink(part: FileSystemFileHandle): Promise<PartSink> {
  const createSync = (part as SyncCapableHandle).createSyncAccessHandle;
  if (typeof createSync === 'function') {
    const access = await createSync.call(part);
    access.truncate(0);
    let at = 0;
    return {
      write(chunk) {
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

/** Reads the body chunk by chunk into one reused buffer where possible; nothing at the end. */
function chunkReader(body: ReadableStream<Uint8Array>): () => Promise<Uint8Array | undefined> {
  let byob: ReadableStreamBYOBReader | undefined;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    const reader = body.getReader();
    return async () => {
      const { done, value } = await reader.read();
      return done ? undefined : value;
    };
  }
  const reader = byob;
  let buffer = new ArrayBuffer(BUFFER_BYTES);
  return async () => {
    const { done, value } = await reader.read(new Uint8Array(buffer));
    if (done || !value) return undefined;
    buffer = value.buffer as ArrayBuffer;
    return value;
  };
}

function ignoreMissing(error: unknown): void {
  if (!isMissing(error)) throw error;
}
