import { Injectable, inject } from '@angular/core';

import { ignoreFailure } from './ignore-failure';
import { StatusBarAdapter } from './status-bar.adapter';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(StatusBarAdapter);

  hide(): void {
    ignoreFailure(() => this.platform.hide());
  }
}
