/** What a support request can be about, in the order the form lists them. */
export const SUPPORT_TOPICS: readonly { value: string; label: string }[] = [
  { value: 'billing-inquiry', label: 'Billing Inquiry' },
  { value: 'books-dvds', label: 'Books and DVDs' },
  { value: 'mobile-app', label: 'Mobile App' },
  { value: 'membership-inquiry', label: 'Membership Inquiry' },
  { value: 'website-issue', label: 'Website Issue' },
  { value: 'live-seminar-inquiry', label: 'Live Seminar Inquiry' },
  { value: 'crestwell-expo', label: 'Crestwell Conference & Expo Inquiry' },
  { value: 'cancel-membership', label: 'Cancel Membership' },
];

export const DEFAULT_SUPPORT_TOPIC = 'mobile-app';
