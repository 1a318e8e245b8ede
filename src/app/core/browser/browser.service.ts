import { Injectable, inject } from '@angular/core';

import { BrowserAdapter, BrowserOpenOptions } from './browser.adapter';

export class UnsafeAddressError extends Error {
  constructor() {
    super('Only http and https addresses are opened');
    this.name = 'UnsafeAddressError';
  }
}

/** Whether the address is an absolute http or https address. */
export function isWebAddress(address: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The in-app browser: each call goes to the platform and gives back its result. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly platform = inject(BrowserAdapter);

  /** Opens the in-app browser on `url`; any address other than http or https is refused. */
  async open(options: BrowserOpenOptions): Promise<void> {
    if (!isWebAddress(options.url)) throw new UnsafeAddressError();
    return this.platform.open(options);
  }

  close(): Promise<void> {
    return this.platform.close();
  }

  /** Asks the browser to fetch the pages ahead; other than http or https addresses are left out. */
  prefetch(urls: string[]): Promise<void> {
    return this.platform.prefetch(urls.filter(isWebAddress));
  }
}
