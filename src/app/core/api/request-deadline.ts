import { REQUEST_TIMEOUT_MS } from './http-answer';

/** The request's time ran out: it fails as having had no answer, and no further way is tried. */
export class DeadlineError extends Error {
  constructor() {
    super('No answer in time');
    this.name = 'DeadlineError';
  }
}

/**
 * One time limit for one request, across every way it is tried in turn; the caller's signal ends
 * it early. `signal` tells each way to stop; `run` also gives up on a way that cannot be stopped.
 */
export class RequestDeadline {
  private readonly abort = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  readonly signal = this.abort.signal;

  constructor(
    private readonly caller?: AbortSignal,
    limitMs = REQUEST_TIMEOUT_MS,
  ) {
    this.timer = setTimeout(() => this.abort.abort(new DeadlineError()), limitMs);
    caller?.addEventListener('abort', this.cancel, { once: true });
    if (caller?.aborted) this.cancel();
  }

  /** The caller cancelled the request (which is no failure). */
  get cancelled(): boolean {
    return !!this.caller?.aborted;
  }

  get over(): boolean {
    return this.signal.aborted;
  }

  /** Runs one way of sending; rejects as soon as the time is over, whether or not the way stops. */
  run<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const stop = () => reject(new DeadlineError());
      if (this.over) stop();
      this.signal.addEventListener('abort', stop, { once: true });
      work(this.signal).then(resolve, reject).finally(() => this.signal.removeEventListener('abort', stop));
    });
  }

  end(): void {
    clearTimeout(this.timer);
    this.caller?.removeEventListener('abort', this.cancel);
  }

  private readonly cancel = () => this.abort.abort(new DeadlineError());
}
