import { ContentItem } from './content-item';

export type DownloadStatus = 'Queued' | 'Downloading' | 'Success' | 'Error';

/** A rendition of a playlist entry. */
export interface MediaSource {
  file: string;
  width: number;
  [key: string]: unknown;
}

export interface MediaPlaylistEntry {
  sources?: MediaSource[];
  [key: string]: unknown;
}

export interface MediaPlaylist {
  playlist?: MediaPlaylistEntry[];
  [key: string]: unknown;
}

/** Download state of one lesson of a downloaded course. */
export interface LessonDownload {
  /** Web-view address of the local file. */
  video?: string;
  status: DownloadStatus;
  /** ISO 8601, 30 days after queueing. */
  expires: string;
  source: MediaSource;
  /** `<course id>__<lesson id>` */
  id: string;
  /** "Lesson <n>: <lesson title> video." */
  title: string;
  /** The file's path in the cache directory: `<rootFilePath>/courses/<course id>/lessons/<lesson id>.mp4`. */
  filePath: string;
  /** The file's size in bytes once it has been downloaded. */
  size?: number;
}

/** A course kept for offline use: the course record plus its download data. */
export interface DownloadRecord extends ContentItem {
  download: { expires?: string; [key: string]: unknown };
  /** The member who kept the course; a record without one belongs to the first member who signs in. */
  memberId?: number;
  lessons?: (ContentItem & { download?: LessonDownload })[];
}

/** One pending lesson download. */
export interface DownloadQueueEntry {
  /** `<course id>__<lesson id>` */
  id: string;
  title: string;
  url: string;
  /** As the lesson's `filePath`; a path without the app's folder in front is read as one under it. */
  filePath: string;
}
