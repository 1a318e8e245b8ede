import { DownloadWorkerRequest, downloadWorkerRole } from './download-worker-role';

// Off the page's thread: one worker fetches a download, another writes it with synchronous file access.
const handle = downloadWorkerRole(
  (outcome) => postMessage(outcome),
  () => navigator.storage.getDirectory(),
);
addEventListener('message', (event: MessageEvent<DownloadWorkerRequest>) => handle(event.data));
