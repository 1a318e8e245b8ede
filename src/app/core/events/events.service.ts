import { Injectable } from '@angular/core';

import { ChannelName, ChannelPayloads } from './channel-payloads';

export type EventHandler<T> = (payload: T) => void;

/** Ends one handler's subscription; the channel and its other handlers stay. */
export interface EventSubscription {
  unsubscribe(): void;
}

interface Channel {
  handlers: { handler: EventHandler<never> }[];
  destroyed: boolean;
}

/**
 * Named multicast channels. Payloads are delivered synchronously, in
 * subscription order, to the handlers present when `publish` is called;
 * nothing is buffered, and a payload for a channel that does not exist is dropped.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<string, Channel>();

  subscribe<K extends ChannelName>(name: K, handler: EventHandler<ChannelPayloads[K]>): EventSubscription {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = { handlers: [], destroyed: false };
      this.channels.set(name, channel);
    }
    const entry = { handler: handler as EventHandler<never> };
    channel.handlers.push(entry);
    const owner = channel;
    return {
      unsubscribe: () => {
        owner.handlers = owner.handlers.filter((e) => e !== entry);
      },
    };
  }

  publish<K extends ChannelName>(
    name: K,
    ...payload: ChannelPayloads[K] extends undefined ? [] : [ChannelPayloads[K]]
  ): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    const value = payload[0] as never;
    for (const entry of [...channel.handlers]) {
      // A handler may destroy the channel or end another subscription mid-delivery.
      if (channel.destroyed) break;
      if (!channel.handlers.includes(entry)) continue;
      try {
        entry.handler(value);
      } catch (err) {
        console.error(`Handler of "${name}" failed`, err);
      }
    }
  }

  destroy(name: ChannelName): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    channel.destroyed = true;
    channel.handlers = [];
    this.channels.delete(name);
  }
}
