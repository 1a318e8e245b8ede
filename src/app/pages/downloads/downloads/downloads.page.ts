import { Component, inject } from '@angular/core';

import { NavigationService } from '../../../core/navigation/navigation.service';
import { DataService } from '../../../core/state/data.service';

/** The courses the signed-in member keeps for offline use; reads the state alone, so it works offline. */
@Component({
  selector: 'app-downloads',
  templateUrl: './downloads.page.html',
  styleUrl: './downloads.page.scss',
  standalone: false,
})
export class DownloadsPage {
  protected readonly data = inject(DataService);
  protected readonly navigation = inject(NavigationService);
}
