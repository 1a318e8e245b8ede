/*
 * Puts the Capacitor haptics plugin behind an injectable abstract class, so that services depend
 * on the abstract type and tests can provide another object for it.
 */
import { Injectable } from '@angular/core';
import { Haptics, NotificationType } from '@capacitor/haptics';

/** The platform's haptic feedback. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorHapticsAdapter() })
export abstract class HapticsAdapter {
  abstract notification(type: 'success' | 'error'): Promise<void>;
}

export class CapacitorHapticsAdapter extends HapticsAdapter {
  notification(type: 'success' | 'error'): Promise<void> {
    return Haptics.notification({ type: type === 'success' ? NotificationType.Success : NotificationType.Error });
  }
}
