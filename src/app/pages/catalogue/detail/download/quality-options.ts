import { VideoSize } from '../../../../core/models/content-item';
import { humanFileSize } from './human-file-size';

/** The renditions a course can be downloaded in, with the label of each option. */
export const RENDITION_LABELS: Readonly<Record<string, string>> = {
  '320w': 'Low (320x180) - ',
  '480w': 'Normal (480x270) - ',
  '720w': 'Good (720x405) - ',
  '1280w': 'Better (1280x720) - ',
  '1920w': 'Best (1920x1080) - ',
};

export const DEFAULT_QUALITY = '480w';

export interface QualityOption {
  title: string;
  key: string;
}

/** One option per known rendition of `videoSize`, in the answer's key order; other keys give none. */
export function qualityOptions(videoSize: VideoSize | undefined): QualityOption[] {
  if (!videoSize || typeof videoSize !== 'object') return [];
  return Object.keys(videoSize)
    .filter((key) => Object.hasOwn(RENDITION_LABELS, key) && Number.isFinite(videoSize[key]))
    .map((key) => ({ key, title: RENDITION_LABELS[key] + humanFileSize(videoSize[key] as number) }));
}

/** The rendition's width in pixels: the key without its "w". */
export function qualityWidth(key: string): number {
  return parseInt(key, 10);
}

/** The quality sheet's message, with the free disk space when the device tells it. */
export function qualityMessage(diskFree: number | undefined): string {
  const prompt = 'Select the quality you would like to download';
  if (typeof diskFree !== 'number' || !Number.isFinite(diskFree)) return `${prompt} (free space unknown)`;
  return `${prompt}. You have ${humanFileSize(diskFree)}`;
}
