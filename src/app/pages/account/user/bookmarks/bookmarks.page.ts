import { Component, inject } from '@angular/core';

import { DataService } from '../../../../core/state/data.service';

/** The member's bookmarked courses. */
@Component({
  selector: 'app-bookmarks',
  templateUrl: './bookmarks.page.html',
  standalone: false,
})
export class BookmarksPage {
  readonly data = inject(DataService);
}
