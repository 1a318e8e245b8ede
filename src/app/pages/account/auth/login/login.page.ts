import { Component } from '@angular/core';

/** The sign-in screen: the shared sign-in form under the shell's header. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  standalone: false,
})
export class LoginPage {}
