import { Component } from '@angular/core';

import { TabShellPage } from '../../../core/navigation/tab-shell';

/** Frames the support screens below the header with the support tabs; the bare address leads to the help desk. */
@Component({
  selector: 'app-support',
  templateUrl: './support.page.html',
  standalone: false,
})
export class SupportPage extends TabShellPage {
  protected readonly shellUrl = '/support';
  protected readonly defaultUrl = '/support/help-desk';
}
