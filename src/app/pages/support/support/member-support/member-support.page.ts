import { Component } from '@angular/core';

@Component({
  selector: 'app-member-support',
  templateUrl: './member-support.page.html',
  standalone: false,
})
export class MemberSupportPage {}
