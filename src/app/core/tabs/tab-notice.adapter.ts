import { Injectable } from '@angular/core';

/** Tells the app's other tabs that a shared file changed, and hears them tell it. */
@Injectable({ providedIn: 'root', useFactory: () => new BroadcastTabNoticeAdapter() })
export abstract class TabNoticeAdapter {
  abstract tell(topic: string): void;
  abstract listen(handler: (topic: string) => void): void;
}

/** A BroadcastChannel: every other tab of the same origin hears each notice, the sender does not. */
export class BroadcastTabNoticeAdapter extends TabNoticeAdapter {
  private readonly channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('lumovane-files');

  tell(topic: string): void {
    this.channel?.postMessage(topic);
  }

  listen(handler: (topic: string) => void): void {
    this.channel?.addEventListener('message', (event: MessageEvent) => {
      if (typeof event.data === 'string') handler(event.data);
    });
  }
}
