import { Component } from '@angular/core';

@Component({
  selector: 'app-detail',
  templateUrl: './download-detail.page.html',
  standalone: false,
})
export class DownloadDetailPage {}
