/**
 * Runs read-change-write cycles of one file one after the other, so that a
 * change arriving during a cycle is applied after it and nothing is lost.
 */
export class SerialCycles {
  private readonly tails = new Map<string, Promise<unknown>>();

  /** `across` also keeps them apart from the cycles of the app's other tabs. */
  constructor(private readonly across?: { run<T>(name: string, task: () => Promise<T>): Promise<T> }) {}

  run<T>(key: string, cycle: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const guarded = this.across ? () => this.across!.run(`file:${key}`, cycle) : cycle;
    const next = previous.then(guarded, guarded);
    const tail = next.catch(() => undefined);
    this.tails.set(key, tail);
    tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return next;
  }
}
