/**
 * Addresses inside records are stored with this marker in place of the origin;
 * each answer puts in the origin of the request that asked.
 */
export const ORIGIN = '@origin@';

export type ImageVariant = 'full' | '320w' | 'banner' | 'cover' | 'square' | 'square-320w';

export function imageUrl(id: number, variant: ImageVariant): string {
  return `${ORIGIN}/images/${id}/${variant}.svg`;
}

export const RENDITIONS = [
  { key: '320w', width: 320, height: 180 },
  { key: '480w', width: 480, height: 270 },
  { key: '720w', width: 720, height: 406 },
  { key: '1280w', width: 1280, height: 720 },
  { key: '1920w', width: 1920, height: 1080 },
] as const;

export const CLIP_COUNT = 4;
export const CLIP_SECONDS = 5;

export function clipUrl(clip: number, width: number): string {
  return `${ORIGIN}/video-platform/media/clips/clip-${clip}-${width}.mp4`;
}

export function captionsUrl(clip: number, lang: 'en' | 'de'): string {
  return `${ORIGIN}/video-platform/media/captions/clip-${clip}.${lang}.vtt`;
}

/** Clip 1 also has a streamed rendition. */
export const HLS_CLIP = 1;
export function hlsUrl(clip: number): string {
  return `${ORIGIN}/video-platform/media/hls/clip-${clip}/index.m3u8`;
}
