import { Component, inject } from '@angular/core';

import { TabShellPage } from '../../../core/navigation/tab-shell';
import { DataService } from '../../../core/state/data.service';
import { UserService } from '../../../core/user/user.service';

/** The account screen: the tabs, the sign-in form while nobody is signed in, and the Logout tab. */
@Component({
  selector: 'app-user',
  templateUrl: './user.page.html',
  standalone: false,
})
export class UserPage extends TabShellPage {
  readonly data = inject(DataService);
  readonly user = inject(UserService);

  protected readonly shellUrl = '/user';
  protected readonly defaultUrl = '/user/profile';

  /** Signs the member out; a key press that also reads as a click signs out once. */
  logout(): void {
    if (this.data.user) this.user.logout();
  }
}
