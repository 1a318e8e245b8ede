import { TestBed } from '@angular/core/testing';

import { BrowserAdapter, WebBrowserAdapter } from './browser.adapter';
import { BrowserService, UnsafeAddressError } from './browser.service';

function setUp() {
  const platform = { open: vi.fn(async () => undefined), close: vi.fn(async () => undefined), prefetch: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [{ provide: BrowserAdapter, useValue: platform }] });
  return { platform, browser: TestBed.inject(BrowserService) };
}

describe('BrowserService', () => {
  it('hands open, close and prefetch to the platform and gives back its result', async () => {
    const { browser, platform } = setUp();
    await browser.open({ url: 'https://community.example/c/Member-Helpdesk/57', toolbarColor: '#FFA400' });
    await browser.close();
    await browser.prefetch(['https://a.example/', 'http://b.example/']);
    expect(platform.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://community.example/c/Member-Helpdesk/57', toolbarColor: '#FFA400' });
    expect(platform.close).toHaveBeenCalledOnce();
    expect(platform.prefetch).toHaveBeenCalledExactlyOnceWith(['https://a.example/', 'http://b.example/']);
  });

  it('lets a failure of the platform reach the caller', async () => {
    const { browser, platform } = setUp();
    platform.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(browser.open({ url: 'https://a.example/' })).rejects.toThrow('no browser');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative/path', ''])(
    'refuses to open %j and never asks the platform',
    async (url) => {
      const { browser, platform } = setUp();
      await expect(browser.open({ url })).rejects.toBeInstanceOf(UnsafeAddressError);
      expect(platform.open).not.toHaveBeenCalled();
    },
  );

  it('prefetches only http and https addresses', async () => {
    const { browser, platform } = setUp();
    await browser.prefetch(['javascript:void 0', 'https://a.example/']);
    expect(platform.prefetch).toHaveBeenCalledWith(['https://a.example/']);
  });
});

describe('WebBrowserAdapter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a new window without a way back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebBrowserAdapter().open({ url: 'https://a.example/', toolbarColor: '#FFA400' });
    expect(open).toHaveBeenCalledExactlyOnceWith('https://a.example/', '_blank', 'noopener,noreferrer');
  });

  it('hints the pages to prefetch as links in the document head', async () => {
    await new WebBrowserAdapter().prefetch(['https://a.example/page']);
    const link = document.head.querySelector<HTMLLinkElement>('link[rel=prefetch][href="https://a.example/page"]');
    expect(link).not.toBeNull();
    link?.remove();
  });
});
