import { EventsService } from './events.service';

describe('EventsService', () => {
  let events: EventsService;
  const entry = (id: number) => ({ id, position: id * 10 });

  beforeEach(() => {
    events = new EventsService();
  });

  it('delivers to every handler in subscription order before publish returns', () => {
    const seen: string[] = [];
    events.subscribe('content:sync', (p) => seen.push(`a${p.id}`));
    events.subscribe('content:sync', (p) => seen.push(`b${p.id}`));

    events.publish('content:sync', entry(1));
    seen.push('returned');

    expect(seen).toEqual(['a1', 'b1', 'returned']);
  });

  it.each([
    ['never subscribed', () => undefined],
    ['destroyed', (e: EventsService) => (e.subscribe('content:sync', () => undefined), e.destroy('content:sync'))],
  ])('drops a payload published to a channel that was %s', (_label, setUp) => {
    setUp(events);
    expect(() => events.publish('content:sync', entry(1))).not.toThrow();
    const late = vi.fn();
    events.subscribe('content:sync', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('gives a new subscriber after destroy only later payloads, and the old one none', () => {
    const old = vi.fn();
    const fresh = vi.fn();
    events.subscribe('user:update', old);
    events.destroy('user:update');
    events.subscribe('user:update', fresh);

    events.publish('user:update', { data: { id: 3 } });

    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledExactlyOnceWith({ data: { id: 3 } });
  });

  it('ends one subscription and leaves the other handlers of the channel', () => {
    const ended = vi.fn();
    const kept = vi.fn();
    const sub = events.subscribe('video:progress', ended);
    events.subscribe('video:progress', kept);

    sub.unsubscribe();
    events.publish('video:progress', { position: 5, index: 0 });

    expect(ended).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
  });

  it('lets a handler destroy its own channel: the rest of that delivery and later payloads are dropped', () => {
    const after = vi.fn();
    const first = vi.fn(() => events.destroy('video:playlistItem'));
    events.subscribe('video:playlistItem', first);
    events.subscribe('video:playlistItem', after);

    events.publish('video:playlistItem', { index: 1 });
    events.publish('video:playlistItem', { index: 2 });

    expect(first).toHaveBeenCalledExactlyOnceWith({ index: 1 });
    expect(after).not.toHaveBeenCalled();

    const again = vi.fn();
    events.subscribe('video:playlistItem', again);
    events.publish('video:playlistItem', { index: 3 });
    expect(again).toHaveBeenCalledExactlyOnceWith({ index: 3 });
  });

  it('delivers a payload published from inside a handler at once, inside the outer delivery', () => {
    const seen: string[] = [];
    events.subscribe('user:login', () => {
      seen.push('login');
      events.publish('sync:data');
      seen.push('login done');
    });
    events.subscribe('sync:data', () => seen.push('sync'));

    events.publish('user:login', { data: { id: 1 } });

    expect(seen).toEqual(['login', 'sync', 'login done']);
  });

  it('keeps delivering to later handlers when one throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const later = vi.fn();
    events.subscribe('sync:data', () => {
      throw new Error('boom');
    });
    events.subscribe('sync:data', later);

    events.publish('sync:data');

    expect(later).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});
