import { TestBed } from '@angular/core/testing';

import { BrowserService } from '../../../core/browser/browser.service';
import { environment } from '../../../../environments/environment';
import { ContactUsPage } from './contact-us/contact-us.page';
import { ContactUsPageModule } from './contact-us/contact-us.module';
import { HelpDeskPage } from './help-desk/help-desk.page';
import { HelpDeskPageModule } from './help-desk/help-desk.module';

describe('HelpDeskPage', () => {
  function setUp(open: (options: unknown) => Promise<void>) {
    const browser = { open: vi.fn(open) };
    TestBed.configureTestingModule({ imports: [HelpDeskPageModule], providers: [{ provide: BrowserService, useValue: browser }] });
    const fixture = TestBed.createComponent(HelpDeskPage);
    fixture.detectChanges();
    const button: HTMLElement = fixture.nativeElement.querySelector('ion-button');
    return { browser, button };
  }

  it('opens the configured help desk in the in-app browser with its toolbar colour, once per tap', () => {
    const { browser, button } = setUp(async () => undefined);
    expect(button.textContent).toBe(' Join the Community Help Desk ');
    button.click();
    button.click();
    expect(browser.open.mock.calls).toEqual([
      [{ url: environment.community.helpDesk, toolbarColor: '#FFA400' }],
      [{ url: environment.community.helpDesk, toolbarColor: '#FFA400' }],
    ]);
    expect(new URL(environment.community.helpDesk).pathname).toMatch(/\/c\/Member-Helpdesk\/57$/);
  });

  it('takes no notice of a browser that cannot open', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { browser, button } = setUp(() => Promise.reject(new Error('no browser')));
    button.click();
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(browser.open).toHaveBeenCalledOnce();
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('ContactUsPage', () => {
  it('shows each configured number exactly, after its label and one blank, as plain text', () => {
    TestBed.configureTestingModule({ imports: [ContactUsPageModule] });
    const fixture = TestBed.createComponent(ContactUsPage);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const { tollFree, local, international, fax } = environment.customerService;
    expect(Array.from(root.querySelectorAll('ion-card-subtitle')).map((s) => s.textContent)).toEqual([
      `US (toll-free): ${tollFree}`,
      `Local: ${local}`,
      `International: ${international}`,
      `Fax: ${fax}`,
      'Monday – Friday | 9:00am – 5:30pm ET',
      '100% U.S. based support',
    ]);
    expect(root.querySelectorAll('a, ion-button, [href]')).toHaveLength(0);
  });
});
