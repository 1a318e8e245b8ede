import { Component } from '@angular/core';

/** The app's change log; nothing to list yet. */
@Component({
  selector: 'app-changelog',
  templateUrl: './changelog.page.html',
  standalone: false,
})
export class ChangelogPage {}
