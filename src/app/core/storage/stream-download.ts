import { ExpectedMedia, Mp4BoxWalk, SIGNATURE_BYTES, hasMediaSignature, isNeverMedia } from './media-check';

/** What a download did: `ok` only when the whole answer was written and moved into place. */
export interface DownloadOutcome {
  ok: boolean;
  /** Bytes received. */
  bytes?: number;
  /** Bytes the server announced. */
  expected?: number;
  /** HTTP status of an answer that was refused. */
  status?: number;
  /** The answer was not the media expected (a web page, a text, a file cut short), so nothing was kept. */
  notMedia?: true;
}

/** Where a download is written: a part file that is moved into place or thrown away. */
export interface PartTarget {
  open(): Promise<PartWriter>;
}

export interface PartWriter {
  /** Takes one chunk. A writer that keeps the chunk's buffer gives the buffer for the next read. */
  write(chunk: Uint8Array): unknown;
  nextBuffer?(): ArrayBuffer;
  /** Closes the part file and moves it into place. */
  commit(): Promise<void>;
  /** Closes and removes the part file. */
  discard(): Promise<void>;
}

export interface StreamDownloadOptions {
  /** A download that receives nothing for this long fails. */
  stallMs: number;
  signal?: AbortSignal;
  fetch?: typeof fetch;
  /** The media the answer must be: checked on its type and its first bytes before the part file is kept. */
  expect?: ExpectedMedia;
}

/** Default stall limit: a download that receives no byte for 30 s fails. */
export const STALL_MS = 30_000;

/** Size of the buffer each read fills, where the stream lets the reader bring its own. */
export const BUFFER_BYTES = 1 << 20;

/** The length the server announced for the body as it arrives, or nothing when it cannot be known. */
export function announcedLength(headers: Headers): number | undefined {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return undefined;
  const length = headers.get('content-length')?.trim();
  return length && /^\d+$/.test(length) ? Number(length) : undefined;
}

/**
 * Streams the answer of `url` into the target's part file and commits it when every announced
 * byte arrived; any failure discards the part file. Never rejects.
 */
export async function streamDownload(
  url: string,
  target: PartTarget,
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

  let writer: PartWriter | undefined;
  let bytes = 0;
  let expected: number | undefined;
  try {
    if (options.signal?.aborted) return { ok: false };
    watch();
    const response = await (options.fetch ?? fetch)(url, { signal: controller.signal, cache: 'no-store' });
    if (!response.ok || !response.body) return { ok: false, status: response.status };
    // A captive portal's sign-in page or an error text can come back with 200.
    if (options.expect && isNeverMedia(response.headers.get('content-type'))) {
      return { ok: false, status: response.status, notMedia: true };
    }
    expected = announcedLength(response.headers);

    writer = await target.open();
    const head = options.expect ? new SignatureCheck(options.expect) : undefined;
    // Only the file's own boxes tell a whole file from one cut short where no length was sent, or a wrong one.
    const boxes = options.expect === 'mp4' ? new Mp4BoxWalk() : undefined;
    const read = chunkReader(response.body, writer);
    for (let chunk = await read(); chunk; chunk = await read()) {
      watch();
      bytes += chunk.byteLength;
      if (expected !== undefined && bytes > expected) throw new Error('Longer than announced');
      // Looked at before the write, which may hand the chunk's buffer to another thread.
      head?.take(chunk);
      boxes?.take(chunk);
      await writer.write(chunk);
    }
    if (expected !== undefined && bytes !== expected) throw new Error('Shorter than announced');
    head?.finish();
    if (boxes && !boxes.complete()) throw new Error('The file ends inside a box');
    await writer.commit();
    writer = undefined;
    return { ok: true, bytes, expected };
  } catch (error) {
    await writer?.discard().catch(() => undefined);
    const notMedia = error instanceof NotMediaError ? { notMedia: true as const } : {};
    return { ok: false, bytes, expected, ...notMedia };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
    controller.abort();
  }
}

/** Reads the body chunk by chunk, into buffers of the reader's own where the stream allows; nothing at the end. */
function chunkReader(body: ReadableStream<Uint8Array>, writer: PartWriter): () => Promise<Uint8Array | undefined> {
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
  let last: ArrayBuffer | undefined;
  return async () => {
    const buffer = writer.nextBuffer?.() ?? last ?? new ArrayBuffer(BUFFER_BYTES);
    const { done, value } = await reader.read(new Uint8Array(buffer));
    if (done || !value) return undefined;
    last = value.buffer as ArrayBuffer;
    return value;
  };
}

class NotMediaError extends Error {}

/** Gathers the first bytes of a body and fails as soon as they show it is not the media expected. */
class SignatureCheck {
  private readonly head = new Uint8Array(SIGNATURE_BYTES);
  private filled = 0;

  constructor(private readonly expected: ExpectedMedia) {}

  take(chunk: Uint8Array): void {
    if (this.filled === SIGNATURE_BYTES) return;
    const part = chunk.subarray(0, SIGNATURE_BYTES - this.filled);
    this.head.set(part, this.filled);
    this.filled += part.byteLength;
    if (this.filled === SIGNATURE_BYTES) this.finish();
  }

  finish(): void {
    if (!hasMediaSignature(this.expected, this.head.subarray(0, this.filled))) throw new NotMediaError('Not the media expected');
  }
}
