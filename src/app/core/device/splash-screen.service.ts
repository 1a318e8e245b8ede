import { Injectable, inject } from '@angular/core';

import { ignoreFailure } from './ignore-failure';
import { SplashHideOptions, SplashScreenAdapter, SplashShowOptions } from './splash-screen.adapter';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(SplashScreenAdapter);

  show(options: SplashShowOptions): void {
    ignoreFailure(() => this.platform.show(options));
  }

  hide(options: SplashHideOptions): void {
    ignoreFailure(() => this.platform.hide(options));
  }
}
