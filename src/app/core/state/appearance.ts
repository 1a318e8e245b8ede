import { Injectable, signal } from '@angular/core';

import { environment } from '../../../environments/environment';
import { Palette, Theme } from '../config/app-environment';

export const THEMES: readonly Theme[] = ['dark', 'light'];
export const PALETTES: readonly Palette[] = ['primary', 'secondary', 'tertiary'];

/** The theme and palette the app is drawn in. */
@Injectable({ providedIn: 'root' })
export class Appearance {
  // A signal, so that views drawn only when their inputs change still follow the theme.
  private readonly shown = signal<{ theme: Theme; palette: Palette }>({ theme: environment.theme, palette: environment.palette });

  get theme(): Theme {
    return this.shown().theme;
  }

  get palette(): Palette {
    return this.shown().palette;
  }

  /** The one way they change; whoever changes them tells the app. */
  set(change: { theme?: Theme; palette?: Palette }): void {
    this.shown.set({ ...this.shown(), ...change });
  }

  /** Stored theme or palette values, checked before they are taken. */
  isTheme(value: unknown): value is Theme {
    return THEMES.includes(value as Theme);
  }

  isPalette(value: unknown): value is Palette {
    return PALETTES.includes(value as Palette);
  }
}
