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
