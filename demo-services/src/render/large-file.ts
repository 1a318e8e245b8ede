import { Readable } from 'node:stream';

const PERIOD = 65536;
/** The start of an MP4 file, so that the generated body is taken for one. */
const FTYP = Buffer.from('000000206674797069736f6d0000020069736f6d69736f32617663316d703431', 'hex');
/** An empty `moov` box. */
const MOOV = Buffer.from('000000086d6f6f76', 'hex');

/**
 * The file's top-level boxes: `ftyp`, an empty `moov`, then one `mdat` (with a 64-bit size) that
 * holds the rest, so the boxes add up to the file's length as in a whole MP4 file.
 */
function headerOf(size: number): Buffer {
  const mdat = Buffer.alloc(16);
  mdat.writeUInt32BE(1, 0);
  mdat.write('mdat', 4, 'latin1');
  mdat.writeBigUInt64BE(BigInt(Math.max(0, size - FTYP.length - MOOV.length)), 8);
  const header = Buffer.concat([FTYP, MOOV, mdat]);
  return size >= header.length ? header : FTYP;
}
const PATTERN = Buffer.alloc(PERIOD * 2);
for (let i = 0; i < PATTERN.length; i++) PATTERN[i] = ((i % PERIOD) * 131 + 7) & 0xff;

/** The bytes from start to end (both included) of a generated file, made chunk by chunk as they are read. */
export function largeFileStream(start: number, end: number, size = end + 1): Readable {
  const HEADER = headerOf(size);
  let position = start;
  return new Readable({
    read() {
      if (position > end) {
        this.push(null);
        return;
      }
      const length = Math.min(PERIOD, end - position + 1);
      const offset = position % PERIOD;
      let chunk = PATTERN.subarray(offset, offset + length);
      if (position < HEADER.length) {
        chunk = Buffer.from(chunk);
        HEADER.subarray(position, Math.min(HEADER.length, position + length)).copy(chunk, 0);
      }
      position += length;
      this.push(chunk);
    },
  });
}

/** The byte a generated file holds at a position, for checking what was received. */
export function largeFileByte(position: number, size: number): number {
  const header = headerOf(size);
  return position < header.length ? header[position]! : PATTERN[position % PERIOD]!;
}
