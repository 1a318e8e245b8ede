import { Component, inject } from '@angular/core';

import { BrowserService } from '../../../../core/browser/browser.service';
import { environment } from '../../../../../environments/environment';

/** Colour of the in-app browser's toolbar. */
export const HELP_DESK_TOOLBAR_COLOR = '#FFA400';

/** Invites the member to the community help desk, opened in the in-app browser. */
@Component({
  selector: 'app-help-desk',
  templateUrl: './help-desk.page.html',
  styleUrl: '../support-card.scss',
  standalone: false,
})
export class HelpDeskPage {
  private readonly browser = inject(BrowserService);
  protected readonly helpDesk = environment.community.helpDesk;

  /** Opens the address in the in-app browser; neither waits for it nor looks at the outcome. */
  openLink(url: string): void {
    this.browser.open({ url, toolbarColor: HELP_DESK_TOOLBAR_COLOR }).catch(() => undefined);
  }
}
