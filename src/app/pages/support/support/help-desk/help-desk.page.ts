import { Component } from '@angular/core';

@Component({
  selector: 'app-help-desk',
  templateUrl: './help-desk.page.html',
  standalone: false,
})
export class HelpDeskPage {}
