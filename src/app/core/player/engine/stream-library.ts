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
 * it is only called when such a browser is about to play a stream, so it stays out
 * of the initial bundle. When it cannot be loaded, streamed entries fall back to
 * their MP4 renditions.
 */
export const loadStreamLibrary: StreamLibraryLoader = async () => {
  try {
    return (await import('hls.js')).default as unknown as StreamLibrary;
  } catch {
    return undefined;
  }
};
