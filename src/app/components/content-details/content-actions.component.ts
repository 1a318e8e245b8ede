import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { ContentItem } from '../../core/models/content-item';
import { UserService } from '../../core/user/user.service';
import { DataService } from '../../core/state/data.service';
import { ContentInput, asRecord } from '../content/content-record';
import { IconSvgComponent } from '../content/icon-svg.component';
import { OUTSIDE_REL, OUTSIDE_TARGET, outsideAddress } from '../content/outside-address';

/** The member's buttons of a card: bookmark and archive for courses, the PDF and the online reader for magazines. */
@Component({
  selector: 'content-actions',
  imports: [IconSvgComponent],
  templateUrl: './content-actions.component.html',
  styleUrl: './content-actions.component.scss',
  // Follows its inputs, and the member and theme read from the state, which are signals.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentActionsComponent {
  @Input() type?: string;
  @Input() item?: ContentInput;


  private readonly user = inject(UserService);
  private readonly data = inject(DataService);

  protected readonly target = OUTSIDE_TARGET;
  protected readonly rel = OUTSIDE_REL;

  protected get record(): ContentItem | undefined {
    return this.data.user ? asRecord(this.item) : undefined;
  }

  protected get bookmarked(): boolean {
    return this.user.isBookmarked(this.record);
  }

  protected get archived(): boolean {
    return this.user.isArchived(this.record);
  }

  /** An active button carries the accent; an inactive one the colour that stands out from the theme. */
  protected colour(active: boolean): string {
    if (active) return 'secondary';
    return this.data.theme === 'dark' ? 'light' : 'dark';
  }

  protected get pdf(): string | undefined {
    return outsideAddress(this.record?.pdf);
  }

  protected get viewer(): string | undefined {
    return outsideAddress(this.record?.viewer);
  }

  protected toggle(kind: 'bookmarks' | 'archives', record: ContentItem): void {
    void this.user.toggleUserContent(kind, record);
  }
}
