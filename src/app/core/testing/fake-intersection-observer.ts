/** An `IntersectionObserver` that a test drives by hand: it keeps what it watches and says when that comes near. */
export class FakeIntersectionObserver {
  /** Every observer made since the last `reset`, in order. */
  static made: FakeIntersectionObserver[] = [];
  readonly watched: Element[] = [];
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.made.push(this);
  }

  static reset(): void {
    FakeIntersectionObserver.made = [];
  }

  /** The observers still watching. */
  static watching(): FakeIntersectionObserver[] {
    return FakeIntersectionObserver.made.filter((observer) => !observer.disconnected);
  }

  observe(target: Element): void {
    this.watched.push(target);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /** Tells the observer's callback that what it watches is near (or not). */
  notify(isIntersecting: boolean): void {
    const entries = this.watched.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}
