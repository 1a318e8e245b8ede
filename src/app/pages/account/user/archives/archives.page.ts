import { Component } from '@angular/core';

@Component({
  selector: 'app-archives',
  templateUrl: './archives.page.html',
  standalone: false,
})
export class ArchivesPage {}
