import { Component, inject } from '@angular/core';

import { DataService } from '../../../../core/state/data.service';

/** Courses picked for the member; only the heading so far. */
@Component({
  selector: 'app-recommended',
  templateUrl: './recommended.page.html',
  standalone: false,
})
export class RecommendedPage {
  readonly data = inject(DataService);
}
