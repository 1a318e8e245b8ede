import type { ExpectedMedia } from './media-check';
import { remoteTarget, servePartWrites } from './part-channel';
import { DownloadOutcome, streamDownload } from './stream-download';

/** One download, as sent to the worker that fetches it. */
export interface DownloadJob {
  url: string;
  directory: string;
  path: string;
  stallMs: number;
  expect?: ExpectedMedia;
}

/**
 * Messages to a download worker. A download takes two: one fetches (`start`) and streams the
 * chunks through the port to the other, which writes the part file (`serve`), so that the
 * network and the disk work at the same time.
 */
export type DownloadWorkerRequest = { start: DownloadJob; port: MessagePort } | { serve: MessagePort } | { abort: true };

/** The message handler of one download worker; `post` answers the page with the outcome. */
export function downloadWorkerRole(
  post: (outcome: DownloadOutcome) => void,
  root: () => Promise<FileSystemDirectoryHandle>,
  fetcher?: typeof fetch,
): (request: DownloadWorkerRequest) => void {
  const controller = new AbortController();
  let busy = false;
  return (request) => {
    if ('abort' in request) return controller.abort();
    if (busy) return;
    busy = true;
    if ('serve' in request) return servePartWrites(request.serve, root());
    const { url, directory, path, stallMs, expect } = request.start;
    void streamDownload(url, remoteTarget(request.port, directory, path), {
      stallMs,
      signal: controller.signal,
      fetch: fetcher,
      expect,
    }).then(post);
  };
}
