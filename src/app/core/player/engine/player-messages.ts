/** Texts shown in the player's area when something cannot be played. */
export const PLAYER_MESSAGES = {
  noPlaylist: 'No playlist was given to this player.',
  playlist: 'The playlist could not be loaded. Check your connection and try again.',
  empty: 'This playlist has no videos.',
  media: 'This video could not be played.',
} as const;
