import { Component } from '@angular/core';

@Component({
  selector: 'app-changelog',
  templateUrl: './changelog.page.html',
  standalone: false,
})
export class ChangelogPage {}
