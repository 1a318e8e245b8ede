import { Component, inject } from '@angular/core';

import { NavigationService } from '../../../core/navigation/navigation.service';

/** Shell of the sign-in and registration screens: the page header above their outlet. */
@Component({
  selector: 'app-auth',
  templateUrl: './auth.page.html',
  standalone: false,
})
export class AuthPage {
  protected readonly navigation = inject(NavigationService);
  /** The bare address shows no child screen, and so no heading of its own. */
  protected childShown = false;
}
