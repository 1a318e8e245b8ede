/** What a transport delivers: the status and the parsed body. */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

export type HttpHeaders = Record<string, string>;

/** A JSON text parsed, or the text itself when it is not JSON; nothing for an empty text. */
export function parseBody(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** How long one request may take, across every way it is tried, before it counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 20_000;
