import { Component, DestroyRef, inject } from '@angular/core';

import { ContentItem } from '../../../core/models/content-item';
import { NavigationPage } from '../../../core/models/navigation';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { redrawnInNextFrame } from '../../../core/root/in-next-frame';
import { DataService } from '../../../core/state/data.service';
import { DISPLAY_TYPES, DisplayType, dashboardContent, featuredType, formatType } from './dashboard-sections';

/** The catalogue's home: the newest course as a masthead and a carousel per type, all from the preloaded lists. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  standalone: false,
})
export class DashboardPage {
  protected readonly navigation = inject(NavigationService);
  private readonly data = inject(DataService);

  readonly displayTypes = DISPLAY_TYPES;
  posts: ContentItem[] = [];
  tracks: ContentItem[] = [];
  courses: ContentItem[] = [];
  webcasts: ContentItem[] = [];
  tutorials: ContentItem[] = [];
  magazines: ContentItem[] = [];
  featured?: ContentItem;
  children: NavigationPage[] = [];
  /**
   * The header and the masthead's details wait for the next frame's own update, which runs before that
   * frame is painted: the task that opens the screen ends, and sends the masthead picture's request,
   * sooner, and no frame shows the screen without them.
   */
  protected framed = false;
  /**
   * The rest is drawn in steps, one per task, so no task draws it all: the section heads, then one
   * carousel more per step.
   */
  protected drawStep = 0;
  /** The sections that have come near the visible area; the others wait with their carousel. */
  protected readonly near = new Set<DisplayType>();

  constructor() {
    this.children = this.navigation.getChildren('/dashboard') ?? [];
    this.loadData();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drawNext = () => {
      if (this.drawStep > DISPLAY_TYPES.length) return;
      this.drawStep++;
      timer = setTimeout(drawNext);
    };
    redrawnInNextFrame(() => {
      this.framed = true;
      timer = setTimeout(drawNext);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** Fills the masthead and the sections from the state's stores, once. */
  loadData(): void {
    const { featured, sections } = dashboardContent((type) => this.data.store(type));
    this.featured = featured;
    for (const type of DISPLAY_TYPES) this[type] = sections[type];
  }

  formatType(type: string): string {
    return formatType(type);
  }

  protected itemsOf(type: DisplayType): ContentItem[] {
    return this[type];
  }

  protected get featuredType(): string {
    return this.featured ? featuredType(this.featured) : 'courses';
  }
}
