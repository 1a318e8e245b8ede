/**
 * Keeps handlers by event name and calls them synchronously in the order they were added. Adding
 * or removing a handler stores a new array instead of changing the old one, so an emit already
 * under way finishes over the list it started with.
 */
type Handler<T> = (payload: T) => void;

/** Handlers by event name; a failing handler is logged and never stops the others or the caller. */
export class EventEmitter<M extends object> {
  private readonly handlers = new Map<keyof M, Handler<never>[]>();

  on<K extends keyof M>(name: K, handler: Handler<M[K]>): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler as Handler<never>]);
  }

  off<K extends keyof M>(name: K, handler: Handler<M[K]>): void {
    const list = this.handlers.get(name);
    // Drops every registration of the handler, so one that was added twice is gone after a single
    // call.
    if (list) this.handlers.set(name, list.filter((h) => h !== (handler as Handler<never>)));
  }

  emit<K extends keyof M>(name: K, payload: M[K]): void {
    for (const handler of this.handlers.get(name) ?? []) {
      try {
        (handler as Handler<M[K]>)(payload);
      } catch (err) {
        console.error(`Player "${String(name)}" handler failed`, err);
      }
    }
  }

  clear(): void {
    this.handlers.clear();
  }
}
