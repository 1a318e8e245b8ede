import { openFolder, opfsPlace } from './opfs-path';
import { DownloadOutcome, streamDownload } from './stream-download';

/** One download, as sent to the thread that runs it. */
export interface DownloadJob {
  url: string;
  directory: string;
  path: string;
  stallMs: number;
}

/** Message from the page to a download worker. */
export type DownloadWorkerRequest = { start: DownloadJob } | { abort: true };

/** Downloads into `<directory>/<path>` of the origin private file system, making the folders. Never rejects. */
export async function runDownloadJob(
  root: FileSystemDirectoryHandle,
  job: DownloadJob,
  signal?: AbortSignal,
  fetcher?: typeof fetch,
): Promise<DownloadOutcome> {
  try {
    const place = opfsPlace(job.directory, job.path);
    const folder = await openFolder(root, place.folders, true);
    if (!folder) return { ok: false };
    return await streamDownload(folder, place.name, job.url, { stallMs: job.stallMs, signal, fetch: fetcher });
  } catch {
    return { ok: false };
  }
}
