import { Injectable, NgZone, inject } from '@angular/core';

import { Message } from '../models/message';

/** A message as shown: never changed in place, so that it names one showing. */
export type ShownMessage = Readonly<Omit<Message, 'button'>> & { readonly button: Readonly<Message['button']> };

const EMPTY: ShownMessage = Object.freeze({
  text: undefined,
  progress: undefined,
  button: Object.freeze({ text: undefined, link: undefined }),
});

/**
 * The owner of the header's single status line. Every message is a new object, so a writer holds
 * the very message it showed and a delayed clear can never remove a newer one.
 */
@Injectable({ providedIn: 'root' })
export class MessageBarService {
  private readonly zone = inject(NgZone);
  private shown: ShownMessage = EMPTY;

  /** The message shown now. */
  get message(): ShownMessage {
    return this.shown;
  }

  /** Shows `message` in place of the one shown; what it leaves out is empty. Returns the message shown. */
  show(message: Partial<Message>): ShownMessage {
    return this.put({ text: message.text, progress: message.progress, button: { ...message.button } });
  }

  /**
   * Shows the message shown with the fields of `change` replaced (most often its text alone); its
   * progress bar and button stay unless `change` names them. Returns the message shown.
   */
  amend(change: Partial<Message>): ShownMessage {
    const { button, ...rest } = change;
    return this.put({ ...this.shown, ...rest, button: { ...(button ?? this.shown.button) } });
  }

  /** Empties the bar, whatever it shows. */
  clear(): ShownMessage {
    this.shown = EMPTY;
    return EMPTY;
  }

  /** Empties the bar if it still shows `message`; a newer message stays. */
  clearIfShown(message: ShownMessage): void {
    if (this.shown === message && message !== EMPTY) this.clear();
  }

  /** Empties the bar `ms` from now if it still shows `message` then; a newer message stays. */
  clearLater(message: ShownMessage, ms: number): void {
    // Runs in Angular's zone, so the headers redraw even when it was asked from outside it.
    setTimeout(() => this.zone.run(() => this.clearIfShown(message)), ms);
  }

  private put(message: Message): ShownMessage {
    Object.freeze(message.button);
    this.shown = Object.freeze(message);
    return this.shown;
  }
}
