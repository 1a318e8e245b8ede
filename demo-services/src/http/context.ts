import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the handlers see it. */
export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Decoded-as-sent path, without the query. */
  path: string;
  query: URLSearchParams;
  /** `http://host:port` of the request, for absolute addresses in answers. */
  origin: string;
  /** When set, answers send their headers and half their body, then cut the connection. */
  drop: boolean;
  /** Media only: "unsized" sends no length and ends after half the body; "short" announces and sends half. */
  cut?: 'unsized' | 'short';
}
