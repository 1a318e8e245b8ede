import { Component } from '@angular/core';

@Component({
  selector: 'app-current',
  templateUrl: './current.page.html',
  standalone: false,
})
export class CurrentPage {}
