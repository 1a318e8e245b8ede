import { Component } from '@angular/core';

@Component({
  selector: 'app-recommended',
  templateUrl: './recommended.page.html',
  standalone: false,
})
export class RecommendedPage {}
