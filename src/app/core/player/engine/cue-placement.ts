/** Height of one caption line as a share of the picture's height, as browsers draw cues. */
const LINE_SHARE = 0.06;

/** The cue line (counted from the bottom) that keeps cues clear of `reserved` pixels at the bottom. */
export function clearLine(reserved: number, pictureHeight: number): number {
  if (reserved <= 0 || pictureHeight <= 0) return -1;
  return -(Math.ceil(reserved / (pictureHeight * LINE_SHARE)) + 1);
}

const placed = new WeakSet<TextTrackCue>();

/** Moves the track's cues to `line`; cues that came with a line of their own keep it. */
export function placeCues(track: TextTrack | undefined, line: number): void {
  if (typeof VTTCue === 'undefined') return;
  for (const cue of Array.from(track?.cues ?? [])) {
    if (!(cue instanceof VTTCue)) continue;
    if (cue.line !== 'auto' && !placed.has(cue)) continue;
    placed.add(cue);
    cue.line = line;
  }
}
