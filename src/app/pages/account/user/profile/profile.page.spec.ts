import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Subscription, User } from '../../../../core/models/user';
import { DataService } from '../../../../core/state/data.service';
import { environment } from '../../../../../environments/environment';
import { ProfilePage } from './profile.page';
import { ProfilePageModule } from './profile.module';

const premium: Subscription = {
  status: 'active',
  expiration: '2026-03-05T12:00:00.000Z',
  products: [{ name: 'Premium Membership' }, { name: 'Vantry Plus' }, { name: 'Books and DVDs Club' }],
};
const expired: Subscription = { status: 'expired', expiration: '2024-11-18T12:00:00.000Z', products: [{ name: 'Conference Pass' }] };

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  const state: { user?: User } = {};

  beforeEach(() => {
    state.user = undefined;
    TestBed.configureTestingModule({ imports: [ProfilePageModule], providers: [{ provide: DataService, useValue: state }] });
    fixture = TestBed.createComponent(ProfilePage);
  });

  function show(user: Partial<User> | undefined): HTMLElement {
    state.user = user as User | undefined;
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();
  const cards = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('ion-card')).map((card) => ({
      heading: text(card.querySelector('h3')),
      products: Array.from(card.querySelectorAll('ion-card-title')).map((t) => t.textContent),
      subtitles: Array.from(card.querySelectorAll('ion-card-subtitle')).map((t) => t.textContent),
    }));

  it('draws nothing while nobody is signed in', () => {
    expect(show(undefined).children).toHaveLength(0);
  });

  it('shows the member’s name as the first-level heading with its underline', () => {
    const heading = show({ id: 1, displayName: 'Ada Quillfeather' }).querySelector('h1.section__title');
    expect(heading?.textContent).toBe('Ada Quillfeather');
    expect(heading?.nextElementSibling?.className).toBe('underline');
  });

  it.each([
    ['no subscriptions list', undefined],
    ['an empty list', []],
    ['something that is no list', { status: 'active' }],
  ])('with %s shows the name and no card', (_case, subscriptions) => {
    const root = show({ id: 1, displayName: 'Ada', subscriptions: subscriptions as Subscription[] });
    expect(root.querySelector('h1')?.textContent).toBe('Ada');
    expect(cards(root)).toEqual([]);
  });

  it('shows one card per subscription in list order, products one under the other above status and expiry', () => {
    expect(cards(show({ id: 1, subscriptions: [premium, expired] }))).toEqual([
      {
        heading: 'Membership Details',
        products: [' Premium Membership ', ' Vantry Plus ', ' Books and DVDs Club '],
        subtitles: ['Active', 'Expires: March 5, 2026'],
      },
      { heading: 'Membership Details', products: [' Conference Pass '], subtitles: ['Expired', 'Expires: November 18, 2024'] },
    ]);
  });

  it.each([
    ['without products', { status: 'active', expiration: '2026-03-05T12:00:00.000Z' }, [], ['Active', 'Expires: March 5, 2026']],
    ['with products that are no list', { products: 'Premium' }, [], ['', 'Expires: ']],
    ['without status and expiration', { products: [{ name: 'Gift' }] }, [' Gift '], ['', 'Expires: ']],
    ['with a status that is no text', { status: 3, expiration: '2026-03-05T12:00:00.000Z' }, [], ['', 'Expires: March 5, 2026']],
    ['with an expiration that is no date', { status: 'active', expiration: 'soon' }, [], ['Active', 'Expires: ']],
    ['with an expiration that is an object', { status: 'active', expiration: { date: 1 } }, [], ['Active', 'Expires: ']],
    ['with a status in capitals', { status: 'PENDING CANCEL' }, [], ['Pending Cancel', 'Expires: ']],
  ])('shows a subscription %s', (_case, subscription, products, subtitles) => {
    const [card] = cards(show({ id: 1, subscriptions: [subscription as unknown as Subscription] }));
    expect(card).toEqual({ heading: 'Membership Details', products, subtitles });
  });

  describe('the expiry date, in the device’s time zone', () => {
    const zone = process.env['TZ'];
    afterEach(() => (process.env['TZ'] = zone));

    it.each([
      ['UTC', '2021-03-05T02:00:00.000Z', 'Expires: March 5, 2021'],
      ['America/New_York', '2021-03-05T02:00:00.000Z', 'Expires: March 4, 2021'],
      ['Asia/Tokyo', '2021-12-31T20:00:00.000Z', 'Expires: January 1, 2022'],
      ['America/Los_Angeles', '2021-03-05', 'Expires: March 5, 2021'],
    ])('in %s shows %s as %s', (timeZone, expiration, shown) => {
      process.env['TZ'] = timeZone;
      const [card] = cards(show({ id: 1, subscriptions: [{ expiration }] }));
      expect(card!.subtitles[1]).toBe(shown);
    });
  });

  it('redraws the cards from a replaced member record', () => {
    show({ id: 1, subscriptions: [premium] });
    expect(cards(show({ id: 1, subscriptions: [expired, premium] })).map((c) => c.products[0])).toEqual([' Conference Pass ', ' Premium Membership ']);
  });

  it('links each card’s button to the account page in a new window, cut off from the app', () => {
    const buttons = show({ id: 1, subscriptions: [premium, expired] }).querySelectorAll('ion-button');
    expect(buttons).toHaveLength(2);
    for (const button of Array.from(buttons) as (HTMLElement & { href?: string; target?: string; rel?: string })[]) {
      expect(text(button)).toBe('Manage Subscription (Credit Card & Paypal)');
      expect(button.textContent).toMatch(/^ Manage Subscription \(Credit Card & Paypal\) $/);
      expect([button.href, button.target, button.rel]).toEqual([environment.website.account, '_blank', 'noopener noreferrer']);
    }
    expect(new URL(environment.website.account).pathname).toMatch(/\/account\/$/);
  });
});
