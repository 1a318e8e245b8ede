import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ApiService } from '../../../core/api/api.service';
import { nextTask } from '../../../core/root/next-task';
import { DataService } from '../../../core/state/data.service';

/** The first screen of every run: starts the loading and shows how far it has come. */
@Component({
  selector: 'app-updating',
  templateUrl: './updating.page.html',
  styleUrl: './updating.page.scss',
  standalone: false,
})
export class UpdatingPage implements OnInit {
  readonly data = inject(DataService);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  get progress(): number {
    return Math.round((this.data.loaded / this.data.preloadApi.length) * 1000) / 1000;
  }

  ngOnInit(): void {
    // In a task after the one that shows the screen, so that neither holds the main thread long.
    void nextTask().then(() => this.initialize());
  }

  async initialize(): Promise<void> {
    void this.data.loadData();
    void this.data.runSync();
    void this.data.runQueue();
    // Wait for the first known status, so that an online start does not flash the downloads screen.
    await this.api.waitForStatus();
    if (this.api.isOnline !== true && this.router.url.startsWith('/splash')) {
      await this.router.navigateByUrl('/downloads', { replaceUrl: true });
    }
  }
}
