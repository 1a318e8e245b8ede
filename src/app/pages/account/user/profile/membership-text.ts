import { formatDate } from '@angular/common';

import { Subscription, SubscriptionProduct } from '../../../../core/models/user';

/** The subscriptions of a member record; nothing that is no list counts as none. */
export function subscriptionsOf(list: unknown): Subscription[] {
  return Array.isArray(list) ? list : [];
}

export function productsOf(subscription: Subscription): SubscriptionProduct[] {
  return Array.isArray(subscription.products) ? subscription.products : [];
}

/** The status as the service gave it; a status that is no text shows nothing. */
export function statusText(subscription: Subscription): string {
  return typeof subscription.status === 'string' ? subscription.status : '';
}

/** The expiry as a long date ("March 5, 2021") in the device's time zone; nothing for a value that is no date. */
export function expiryText(subscription: Subscription, locale: string): string {
  const value: unknown = subscription.expiration;
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  try {
    return formatDate(value, 'longDate', locale);
  } catch {
    return '';
  }
}
