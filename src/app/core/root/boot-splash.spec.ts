import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { BOOT_SPLASH_ID, removeBootSplashAfterFirstScreen } from './boot-splash';

describe('the splash look painted before the scripts', () => {
  it('stays until the first screen has been drawn, then goes', async () => {
    document.body.innerHTML = `<div id="${BOOT_SPLASH_ID}"></div>`;
    const events = new Subject<unknown>();
    removeBootSplashAfterFirstScreen({ events } as unknown as Router, document);

    events.next(new NavigationStart(1, '/splash'));
    await new Promise((r) => setTimeout(r, 50));
    expect(document.getElementById(BOOT_SPLASH_ID)).not.toBeNull();

    events.next(new NavigationEnd(1, '/splash', '/splash'));
    await vi.waitFor(() => expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull());
  });

  it('does nothing when the page has no such look', () => {
    document.body.innerHTML = '';
    expect(() => removeBootSplashAfterFirstScreen({ events: new Subject() } as unknown as Router, document)).not.toThrow();
  });
});
