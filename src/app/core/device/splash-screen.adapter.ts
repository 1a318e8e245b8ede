import { Injectable } from '@angular/core';
import { HideOptions, ShowOptions, SplashScreen } from '@capacitor/splash-screen';

export type SplashShowOptions = ShowOptions;
export type SplashHideOptions = HideOptions;

/** The platform's native splash image. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreenAdapter() })
export abstract class SplashScreenAdapter {
  abstract show(options: SplashShowOptions): Promise<void>;
  abstract hide(options: SplashHideOptions): Promise<void>;
}

export class CapacitorSplashScreenAdapter extends SplashScreenAdapter {
  show(options: SplashShowOptions): Promise<void> {
    return SplashScreen.show(options);
  }

  hide(options: SplashHideOptions): Promise<void> {
    return SplashScreen.hide(options);
  }
}
