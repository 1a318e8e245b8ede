/*
 * Gives success and error feedback as fire-and-forget calls: nothing is awaited, and
 * `ignoreFailure` swallows the platform's throws and rejections.
 */
import { Injectable, inject } from '@angular/core';

import { HapticsAdapter } from './haptics.adapter';
import { ignoreFailure } from './ignore-failure';

@Injectable({ providedIn: 'root' })
export class HapticsService {
  private readonly platform = inject(HapticsAdapter);

  notifySuccess(): void {
    ignoreFailure(() => this.platform.notification('success'));
  }

  notifyError(): void {
    ignoreFailure(() => this.platform.notification('error'));
  }
}
