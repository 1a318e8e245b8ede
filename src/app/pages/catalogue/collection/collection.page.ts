import { Component } from '@angular/core';

@Component({
  selector: 'app-collection',
  templateUrl: './collection.page.html',
  standalone: false,
})
export class CollectionPage {}
