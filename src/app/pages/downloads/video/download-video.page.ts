import { Component } from '@angular/core';

@Component({
  selector: 'app-video',
  templateUrl: './download-video.page.html',
  standalone: false,
})
export class DownloadVideoPage {}
