import { Injectable } from '@angular/core';

import { Message } from '../models/message';

export const emptyMessage = (): Message => ({ text: undefined, progress: undefined, button: { text: undefined, link: undefined } });

/** Holds the header's single status line; the state exposes it as `message`. */
@Injectable({ providedIn: 'root' })
export class MessageBarService {
  message: Message = emptyMessage();

  clear(): Message {
    this.message = emptyMessage();
    return this.message;
  }
}
