import { Injectable, NgZone, inject } from '@angular/core';

/** Tells the app's other tabs that a shared file changed, and hears them tell it. */
@Injectable({ providedIn: 'root', useFactory: () => new BroadcastTabNoticeAdapter(inject(NgZone)) })
export abstract class TabNoticeAdapter {
  abstract tell(topic: string): void;
  abstract listen(handler: (topic: string) => void): void;
}

/** A BroadcastChannel: every other tab of the same origin hears each notice, the sender does not. */
export class BroadcastTabNoticeAdapter extends TabNoticeAdapter {
  private readonly channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('lumovane-files');

  constructor(private readonly zone?: NgZone) {
    super();
  }

  tell(topic: string): void {
    this.channel?.postMessage(topic);
  }

  listen(handler: (topic: string) => void): void {
    this.channel?.addEventListener('message', (event: MessageEvent) => {
      const topic = event.data;
      // Heard in the framework's zone, so that what changes is drawn.
      if (typeof topic !== 'string') return;
      if (this.zone) this.zone.run(() => handler(topic));
      else handler(topic);
    });
  }
}
