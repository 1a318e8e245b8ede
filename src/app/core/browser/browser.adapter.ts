import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

/** What the in-app browser is opened with. */
export interface BrowserOpenOptions {
  url: string;
  /** Colour of the in-app browser's toolbar, as #RRGGBB. */
  toolbarColor?: string;
}

/** The platform's in-app browser. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorBrowserAdapter() : new WebBrowserAdapter()) })
export abstract class BrowserAdapter {
  abstract open(options: BrowserOpenOptions): Promise<void>;
  abstract close(): Promise<void>;
  abstract prefetch(urls: string[]): Promise<void>;
}

/** The native in-app browser of the bridge. */
export class CapacitorBrowserAdapter extends BrowserAdapter {
  open({ url, toolbarColor }: BrowserOpenOptions): Promise<void> {
    return Browser.open({ url, toolbarColor });
  }

  close(): Promise<void> {
    return Browser.close();
  }

  /** The native plugin no longer offers prefetching; nothing to ask for. */
  async prefetch(_urls: string[]): Promise<void> {
    return undefined;
  }
}

/**
 * The web build has no in-app browser: a new window, cut off from this page
 * (the bridge's own web version opens it with a handle back to the app).
 */
export class WebBrowserAdapter extends BrowserAdapter {
  async open({ url }: BrowserOpenOptions): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  /** A window opened without a handle cannot be closed from here. */
  async close(): Promise<void> {
    throw new Error('No in-app browser to close in the web build');
  }

  /** Hints the browser to fetch the pages ahead of a visit. */
  async prefetch(urls: string[]): Promise<void> {
    for (const href of urls) {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.href = href;
      document.head.appendChild(link);
    }
  }
}
