/** What a transport delivers: the status and the parsed body. */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

export type HttpHeaders = Record<string, string>;

/** How long one transport may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 20_000;
