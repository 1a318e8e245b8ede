import { Component } from '@angular/core';

@Component({
  selector: 'app-updating',
  templateUrl: './updating.page.html',
  standalone: false,
})
export class UpdatingPage {}
