import { PlaylistEntry } from '../playlist-entry';
import { parsePlaylist } from './playlist-parser';

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

/** A playlist request that has not answered by then counts as failed. */
export const PLAYLIST_TIMEOUT_MS = 15_000;

/** Fetches and reads a playlist; rejects on any network, status or format failure, and when `signal` ends it. */
export async function loadPlaylist(
  url: string,
  fetchFn: FetchLike,
  timeoutMs = PLAYLIST_TIMEOUT_MS,
  signal?: AbortSignal,
): Promise<PlaylistEntry[]> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const stop = () => abort.abort();
  signal?.addEventListener('abort', stop);
  if (signal?.aborted) stop();
  try {
    // The playlist is public: no credentials, no member token.
    const response = await fetchFn(url, { credentials: 'omit', signal: abort.signal });
    if (!response.ok) throw new Error(`The playlist answered ${response.status}.`);
    return parsePlaylist(await response.json(), url);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
