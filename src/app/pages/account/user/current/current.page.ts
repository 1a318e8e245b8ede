import { Component, inject } from '@angular/core';

import { DataService } from '../../../../core/state/data.service';

/** The member's courses under way. */
@Component({
  selector: 'app-current',
  templateUrl: './current.page.html',
  standalone: false,
})
export class CurrentPage {
  readonly data = inject(DataService);
}
