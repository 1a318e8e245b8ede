import type { ServerResponse } from 'node:http';

export type FaultMode = 'error' | 'hang' | 'drop' | 'portal' | 'empty' | 'unsized' | 'short' | 'answer';

export interface Fault {
  path: string;
  mode: FaultMode;
  remaining: number;
  status: number;
  /** What an "answer" fault sends: JSON, a text sent as HTML, or nothing for an empty body. */
  body?: unknown;
}

export interface Received {
  contentChanges: { memberId: number; itemId: number; body: unknown; time: string }[];
  bulkChanges: { memberId: number; body: unknown; time: string }[];
  forms: { name: string; body: unknown; accepted: boolean; time: string }[];
  /** `contentType` is the request's `Content-Type` header, `body` whether one was announced. */
  requests: { method: string; path: string; time: string; contentType?: string; body: boolean }[];
}

const REQUEST_LOG_LIMIT = 5000;

/** What the test control endpoint sets and reads: latency, faults and the log of what was received. */
export class ControlState {
  latencyMs = 0;
  faults: Fault[] = [];
  received: Received = ControlState.emptyReceived();
  private hanging = new Set<ServerResponse>();

  static emptyReceived(): Received {
    return { contentChanges: [], bulkChanges: [], forms: [], requests: [] };
  }

  reset(): void {
    this.latencyMs = 0;
    this.faults = [];
    this.received = ControlState.emptyReceived();
    this.releaseHanging();
  }

  /** The first fault whose prefix the path starts with, counted as used. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.remaining > 0 && path.startsWith(f.path));
    if (!fault) return undefined;
    fault.remaining--;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return { ...fault };
  }

  logRequest(method: string, path: string, time: string, headers: { contentType?: string; body: boolean } = { body: false }): void {
    const log = this.received.requests;
    log.push({ method, path, time, ...(headers.contentType === undefined ? {} : { contentType: headers.contentType }), body: headers.body });
    if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
  }

  hang(res: ServerResponse): void {
    this.hanging.add(res);
    res.on('close', () => this.hanging.delete(res));
  }

  /** Ends every hanging request by cutting its connection. */
  releaseHanging(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }
}
