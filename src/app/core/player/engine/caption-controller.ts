import { PlaylistTrack } from '../playlist-entry';
import { PlayerView } from '../view/player-view';
import { captionToShow, replaceCaptionTracks, showCaption } from './caption-tracks';
import { placeCues } from './cue-placement';

/** The caption tracks of the current entry and the member's choice among them, kept across entries. */
export class CaptionController {
  private elements: HTMLTrackElement[] = [];
  private tracks: readonly PlaylistTrack[] = [];
  private selected = -1;
  /** Language chosen in the menu; null once captions were turned off; undefined before any choice. */
  private chosen: string | null | undefined;
  private line = -1;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly view: PlayerView,
    private readonly native: boolean,
  ) {
    // The browser may turn tracks on by itself when they are added; the member's choice wins.
    const list = video.textTracks as TextTrackList | undefined;
    if (typeof list?.addEventListener === 'function') {
      list.addEventListener('change', () => showCaption(this.elements, this.selected, this.native));
    }
  }

  setTracks(tracks: readonly PlaylistTrack[]): void {
    this.tracks = tracks;
    this.elements = replaceCaptionTracks(this.video, tracks);
    for (const element of this.elements) {
      element.addEventListener('load', () => this.native && placeCues(element.track, this.line));
    }
    this.selected = captionToShow(tracks, this.chosen);
    this.view.setCaptions(
      tracks.map((t) => t.label),
      this.selected,
    );
    this.apply();
  }

  select(index: number): void {
    this.selected = index >= 0 && index < this.tracks.length ? index : -1;
    this.chosen = this.selected < 0 ? null : (this.tracks[this.selected]?.srclang ?? undefined);
    this.view.setCaption(this.selected);
    this.apply();
  }

  /** Keeps natively drawn cues on `line`, clear of the controls. */
  place(line: number): void {
    this.line = line;
    if (this.native) for (const element of this.elements) placeCues(element.track, line);
  }

  private apply(): void {
    showCaption(this.elements, this.selected, this.native);
    this.view.followCues(this.native ? undefined : this.elements[this.selected]?.track);
  }
}
