/** What a download must hold to be kept; nothing means any answer is kept. */
export type ExpectedMedia = 'mp4';

/** Bytes at the start of a file that tell its kind. */
export const SIGNATURE_BYTES = 8;

/** Answer types that are never a video file, whatever the address says: pages, texts, JSON errors. */
export function isNeverMedia(contentType: string | null | undefined): boolean {
  const type = (contentType ?? '').split(';', 1)[0]!.trim().toLowerCase();
  return type.startsWith('text/') || type === 'application/json';
}

/** True when the first bytes open an MP4 file: a box size, then the `ftyp` box type. */
export function hasMediaSignature(expected: ExpectedMedia, head: Uint8Array): boolean {
  switch (expected) {
    case 'mp4':
      return head.length >= SIGNATURE_BYTES && head[4] === 0x66 && head[5] === 0x74 && head[6] === 0x79 && head[7] === 0x70;
  }
}

/**
 * Follows the top-level boxes of an MP4 file as its bytes arrive. A whole file's boxes add up to
 * its length exactly and hold a `moov` and an `mdat`; a file cut short (a server that sent no
 * length and closed the connection, or announced too few bytes) ends inside a box.
 */
export class Mp4BoxWalk {
  private taken = 0;
  /** Where the next box begins. */
  private next = 0;
  private readonly header = new Uint8Array(16);
  private filled = 0;
  /** A box of size 0 runs to the end of the file. */
  private toEnd = false;
  private broken = false;
  private readonly seen = new Set<string>();

  take(chunk: Uint8Array): void {
    let i = 0;
    while (i < chunk.length && !this.toEnd && !this.broken) {
      const at = this.taken + i;
      if (at < this.next) {
        i += Math.min(chunk.length - i, this.next - at);
        continue;
      }
      // A box header: 8 bytes, 16 when the size follows as 64 bits.
      const wanted = (this.filled < 8 ? 8 : 16) - this.filled;
      const part = chunk.subarray(i, i + wanted);
      this.header.set(part, this.filled);
      this.filled += part.length;
      i += part.length;
      this.readHeader();
    }
    this.taken += chunk.length;
  }

  /** True when the bytes taken are whole boxes that hold a `moov` and an `mdat`. */
  complete(): boolean {
    const whole = this.toEnd || (this.filled === 0 && this.taken === this.next);
    return !this.broken && whole && this.seen.has('moov') && this.seen.has('mdat');
  }

  private readHeader(): void {
    if (this.filled < 8) return;
    const view = new DataView(this.header.buffer);
    const short = view.getUint32(0);
    const type = String.fromCharCode(...this.header.subarray(4, 8));
    if (short === 1 && this.filled < 16) return;
    this.seen.add(type);
    this.filled = 0;
    if (short === 0) {
      this.toEnd = true;
      return;
    }
    const size = short === 1 ? view.getUint32(8) * 2 ** 32 + view.getUint32(12) : short;
    if (size < (short === 1 ? 16 : 8)) this.broken = true;
    else this.next += size;
  }
}

/** The same test of a stored file, reading only its box headers through `readAt`. */
export async function isWholeMp4(size: number, readAt: (offset: number, length: number) => Promise<Uint8Array>): Promise<boolean> {
  const seen = new Set<string>();
  let at = 0;
  for (let boxes = 0; at < size; boxes++) {
    if (boxes >= 100_000) return false;
    const header = await readAt(at, Math.min(16, size - at));
    if (header.length < 8) return false;
    const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
    const short = view.getUint32(0);
    seen.add(String.fromCharCode(...header.subarray(4, 8)));
    if (short === 0) break;
    if (short === 1 && header.length < 16) return false;
    const boxSize = short === 1 ? view.getUint32(8) * 2 ** 32 + view.getUint32(12) : short;
    if (boxSize < (short === 1 ? 16 : 8)) return false;
    at += boxSize;
    if (at > size) return false;
  }
  return seen.has('moov') && seen.has('mdat');
}
