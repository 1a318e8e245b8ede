import { Component, LOCALE_ID, inject } from '@angular/core';

import { Subscription } from '../../../../core/models/user';
import { DataService } from '../../../../core/state/data.service';
import { environment } from '../../../../../environments/environment';
import { expiryText, productsOf, statusText, subscriptionsOf } from './membership-text';

/** The member's name and one card per membership, with the way to the website's account page. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
})
export class ProfilePage {
  readonly data = inject(DataService);
  private readonly locale = inject(LOCALE_ID);

  protected readonly accountPage = environment.website.account;
  protected readonly subscriptionsOf = subscriptionsOf;
  protected readonly productsOf = productsOf;
  protected readonly statusText = statusText;

  protected expiryText(subscription: Subscription): string {
    return expiryText(subscription, this.locale);
  }
}
