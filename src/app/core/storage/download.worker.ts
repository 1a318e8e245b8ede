import { DownloadWorkerRequest, runDownloadJob } from './download-job';

// One download per worker: fetched and written off the page's thread, with synchronous file writes.
const controller = new AbortController();
let started = false;

addEventListener('message', (event: MessageEvent<DownloadWorkerRequest>) => {
  const request = event.data;
  if ('abort' in request) {
    controller.abort();
    return;
  }
  if (started) return;
  started = true;
  void navigator.storage
    .getDirectory()
    .then((root) => runDownloadJob(root, request.start, controller.signal))
    .catch(() => ({ ok: false }))
    .then((outcome) => postMessage(outcome));
});
