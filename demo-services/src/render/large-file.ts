import { Readable } from 'node:stream';

const PERIOD = 65536;
/** The start of an MP4 file, so that the generated body is taken for one. */
const FTYP = Buffer.from('000000206674797069736f6d0000020069736f6d69736f32617663316d703431', 'hex');
const PATTERN = Buffer.alloc(PERIOD * 2);
for (let i = 0; i < PATTERN.length; i++) PATTERN[i] = ((i % PERIOD) * 131 + 7) & 0xff;

/** The bytes from start to end (both included) of a generated file, made chunk by chunk as they are read. */
export function largeFileStream(start: number, end: number): Readable {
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
      if (position < FTYP.length) {
        chunk = Buffer.from(chunk);
        FTYP.subarray(position, Math.min(FTYP.length, position + length)).copy(chunk, 0);
      }
      position += length;
      this.push(chunk);
    },
  });
}

/** The byte a generated file holds at a position, for checking what was received. */
export function largeFileByte(position: number): number {
  return position < FTYP.length ? FTYP[position]! : PATTERN[position % PERIOD]!;
}
