import { Injectable } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

/** The platform's status bar; the web build has none and rejects. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBarAdapter() })
export abstract class StatusBarAdapter {
  abstract hide(): Promise<void>;
}

export class CapacitorStatusBarAdapter extends StatusBarAdapter {
  hide(): Promise<void> {
    return StatusBar.hide();
  }
}
