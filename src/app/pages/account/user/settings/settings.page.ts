import { Component, inject } from '@angular/core';

import { DataService } from '../../../../core/state/data.service';

/** The member's settings; none yet. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  standalone: false,
})
export class SettingsPage {
  readonly data = inject(DataService);
}
