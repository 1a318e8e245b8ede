import { Component } from '@angular/core';

/** The registration screen: its own toolbar and an empty area. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  standalone: false,
})
export class RegisterPage {}
