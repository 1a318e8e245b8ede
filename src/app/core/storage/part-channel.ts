import { opfsTarget } from './opfs-part';
import { BUFFER_BYTES, PartTarget, PartWriter } from './stream-download';

/** From the thread that fetches to the thread that writes the part file. */
export type PartRequest =
  | { open: { directory: string; path: string } }
  | { write: ArrayBuffer; offset: number; length: number }
  | { commit: true }
  | { discard: true };

/** Answers of the writing thread; each written chunk's buffer comes back for another read. */
export type PartAnswer = { opened: boolean } | { buffer: ArrayBuffer } | { failed: true } | { done: boolean };

/** Chunks on their way to the writing thread before the fetching one waits. */
const IN_FLIGHT = 8;

/** Writes the part file that the other end of the port streams, in the order the requests come. */
export function servePartWrites(port: MessagePort, root: Promise<FileSystemDirectoryHandle>): void {
  const answer = (message: PartAnswer, transfer: Transferable[] = []) => port.postMessage(message, transfer);
  let writer: PartWriter | undefined;
  let failed = false;
  const handle = async (request: PartRequest) => {
    if ('open' in request) {
      writer = await opfsTarget(await root, request.open.directory, request.open.path)
        .open()
        .catch(() => undefined);
      answer({ opened: writer !== undefined });
    } else if ('write' in request) {
      if (!failed && writer) {
        try {
          await writer.write(new Uint8Array(request.write, request.offset, request.length));
        } catch {
          failed = true;
          answer({ failed: true });
        }
      }
      answer({ buffer: request.write }, [request.write]);
    } else if ('commit' in request) {
      const committed = !failed && writer !== undefined && (await writer.commit().then(() => true, () => false));
      answer({ done: committed });
    } else {
      await writer?.discard().catch(() => undefined);
      answer({ done: false });
    }
  };
  let queue = Promise.resolve();
  port.onmessage = (event: MessageEvent<PartRequest>) => {
    queue = queue.then(() => handle(event.data)).catch(() => undefined);
  };
}

/** The part file written by the thread at the other end of the port; chunk buffers travel there and back. */
export function remoteTarget(port: MessagePort, directory: string, path: string): PartTarget {
  return {
    async open() {
      const writer = new RemoteWriter(port);
      if (!(await writer.ask({ open: { directory, path } }))) throw new Error('Part file not opened');
      return writer;
    },
  };
}

class RemoteWriter implements PartWriter {
  private readonly pool: ArrayBuffer[] = [];
  private inFlight = 0;
  private failed = false;
  private wake?: () => void;
  private settle?: (ok: boolean) => void;

  constructor(private readonly port: MessagePort) {
    port.onmessage = (event: MessageEvent<PartAnswer>) => this.answer(event.data);
  }

  async write(chunk: Uint8Array): Promise<void> {
    while (this.inFlight >= IN_FLIGHT && !this.failed) await new Promise<void>((resolve) => (this.wake = resolve));
    if (this.failed) throw new Error('Part file not written');
    this.inFlight++;
    const buffer = chunk.buffer as ArrayBuffer;
    this.port.postMessage({ write: buffer, offset: chunk.byteOffset, length: chunk.byteLength }, [buffer]);
  }

  nextBuffer(): ArrayBuffer {
    return this.pool.pop() ?? new ArrayBuffer(BUFFER_BYTES);
  }

  async commit(): Promise<void> {
    if (!(await this.ask({ commit: true }))) throw new Error('Part file not committed');
  }

  async discard(): Promise<void> {
    await this.ask({ discard: true });
  }

  ask(request: PartRequest): Promise<boolean> {
    return new Promise((resolve) => {
      this.settle = resolve;
      this.port.postMessage(request);
    });
  }

  private answer(message: PartAnswer): void {
    if ('buffer' in message) {
      this.inFlight--;
      if (message.buffer.byteLength === BUFFER_BYTES) this.pool.push(message.buffer);
    } else if ('failed' in message) {
      this.failed = true;
    } else {
      this.settle?.('opened' in message ? message.opened : message.done);
    }
    const wake = this.wake;
    this.wake = undefined;
    wake?.();
  }
}
