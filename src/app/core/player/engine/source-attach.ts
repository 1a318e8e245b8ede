import { PlaybackCandidate, STREAM_TYPE } from './source-choice';
import { StreamLibraryLoader } from './stream-library';

/** A source put on the video element; `detach` lets go of what it holds. */
export interface AttachedSource {
  detach(): void;
}

export const playsStreamsNatively = (video: HTMLMediaElement): boolean => video.canPlayType(STREAM_TYPE) !== '';

/**
 * Puts a candidate on the video element. MP4 files and streams the browser plays
 * itself are set at once, before this returns; other streams go through the
 * streaming library, loaded only now. Rejects when the candidate cannot be played here.
 */
export async function attachSource(
  video: HTMLVideoElement,
  candidate: PlaybackCandidate,
  loadLibrary: StreamLibraryLoader,
  onFatalError: () => void,
): Promise<AttachedSource> {
  if (candidate.kind === 'mp4' || playsStreamsNatively(video)) {
    video.src = candidate.file;
    return { detach: () => undefined };
  }
  const Library = await loadLibrary();
  if (!Library || !Library.isSupported()) throw new Error('This browser cannot play streams.');
  const session = new Library();
  session.on(Library.Events.ERROR, (_event, data) => {
    if (data?.fatal) onFatalError();
  });
  session.loadSource(candidate.file);
  session.attachMedia(video);
  return { detach: () => session.destroy() };
}
