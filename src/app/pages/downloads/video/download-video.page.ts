import { Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { windowIsPortrait } from '../../../core/device/window-orientation';
import { KeptCourses } from '../../../core/state/kept-courses';
import { DataService } from '../../../core/state/data.service';
import { PlayableFiles } from '../../../core/storage/playable-files';

/** Plays one downloaded lesson from the device with its own video element; nothing is reported. */
@Component({
  selector: 'app-video',
  templateUrl: './download-video.page.html',
  styleUrl: './download-video.page.scss',
  standalone: false,
})
export class DownloadVideoPage {
  private readonly data = inject(DataService);
  private readonly kept = inject(KeptCourses);
  private readonly playable = inject(PlayableFiles);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly player = viewChild<ElementRef<HTMLVideoElement>>('player');
  private closed = false;

  readonly id = this.params.get('id') ?? '';
  readonly slug = this.params.get('slug') ?? '';
  readonly video = this.params.get('video') ?? '';
  readonly back = `/downloads/${this.id}/${this.slug}`;
  readonly item = this.kept.find(this.id);
  readonly lesson = this.kept.lesson(this.item, this.video);
  /** The playable address of the lesson's file, built anew at every opening. */
  source?: string;
  /** The video element could not play the file. */
  protected failed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
    void this.open();
  }

  /** Portrait while the window is taller than wide. */
  protected readonly isPortrait = windowIsPortrait();

  /** The playable address of a path under the app's folder, or nothing. */
  buildFilePath(path: string): Promise<string | undefined> {
    return this.playable.address(`${this.data.rootFilePath}/${path}`);
  }

  protected playbackFailed(): void {
    this.failed = true;
  }

  private async open(): Promise<void> {
    if (!this.item || !this.lesson) return;
    // A missing or cut file is not handed to the video element, which would ask the app's server for its path.
    if (!(await this.kept.playable(this.lesson))) {
      this.failed = true;
      return;
    }
    // The record's own ids, so that "0345" in the address still names courses/…/345.mp4.
    const address = await this.buildFilePath(`courses/${this.item.id}/lessons/${this.lesson.id}.mp4`);
    if (this.closed) {
      if (address) this.playable.release(address);
      return;
    }
    this.source = address;
  }

  /** Ends playback and lets the file go. */
  private close(): void {
    this.closed = true;
    const element = this.player()?.nativeElement;
    if (element) {
      element.pause();
      element.querySelectorAll('source').forEach((s) => s.removeAttribute('src'));
      element.removeAttribute('src');
      element.load();
    }
    if (this.source) this.playable.release(this.source);
  }
}
