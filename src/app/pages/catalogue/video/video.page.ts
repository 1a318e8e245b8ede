import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ChannelName } from '../../../core/events/channel-payloads';
import { EventsService } from '../../../core/events/events.service';
import { loadVideoItem, videoChoice } from './video-item.loader';

const VIDEO_CHANNELS: ChannelName[] = ['video:playlistItem', 'video:complete', 'video:progress'];

/** Plays the route's item in the player wrapper and lists what the wrapper announces. */
@Component({
  selector: 'app-video',
  templateUrl: './video.page.html',
  styleUrl: './video.page.scss',
  standalone: false,
})
export class VideoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpClient);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);

  videoKey?: string;
  activeIndex = 0;
  position: string | number = 0;
  isLoaded = false;
  /** The announcements heard on the video channels, oldest first. */
  readonly heard: string[] = [];

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => (this.position = query.get('position') ?? 0));
    void this.load(params.get('type') ?? '', params.get('id') ?? '', params.get('video') ?? '');
  }

  private async load(type: string, id: string, video: string): Promise<void> {
    const item = await loadVideoItem(this.http, type, id);
    if (!item) return;
    const choice = videoChoice(item, video);
    this.videoKey = choice.videoKey;
    this.activeIndex = choice.activeIndex;
    this.listen();
    this.isLoaded = true;
  }

  private listen(): void {
    for (const name of VIDEO_CHANNELS) {
      this.events.destroy(name);
      this.events.subscribe(name, (payload) => this.heard.push(`${name} ${JSON.stringify(payload)}`));
    }
  }
}
