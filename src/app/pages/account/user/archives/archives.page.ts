import { Component, inject } from '@angular/core';

import { DataService } from '../../../../core/state/data.service';

/** The member's archived courses. */
@Component({
  selector: 'app-archives',
  templateUrl: './archives.page.html',
  standalone: false,
})
export class ArchivesPage {
  readonly data = inject(DataService);
}
