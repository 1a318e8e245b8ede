/** One stream session of a streaming library. */
export interface StreamSession {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(event: string, listener: (event: string, data: { fatal?: boolean } | undefined) => void): void;
  destroy(): void;
}

/** What the player needs of a streaming library's main export. */
export interface StreamLibrary {
  new (): StreamSession;
  isSupported(): boolean;
  Events: { ERROR: string };
}

export type StreamLibraryLoader = () => Promise<StreamLibrary | undefined>;

/**
 * Loads the streaming library for browsers that cannot play streams by themselves;
 * it is only called when such a browser is about to play a stream. No library is
 * bundled yet, so none is found and streamed entries fall back to their MP4 renditions.
 */
export const loadStreamLibrary: StreamLibraryLoader = async () => undefined;
