/** An error that becomes a JSON answer: WordPress-like by default, or `{"data": "<text>"}` for refusals. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly headers: Record<string, string> = {},
    readonly shape: 'wp' | 'data' = 'wp',
  ) {
    super(message);
  }

  body(): object {
    return this.shape === 'data' ? { data: this.message } : wpErrorBody(this.status, this.code, this.message);
  }
}

export function wpErrorBody(status: number, code: string, message: string): object {
  return { code, message, data: { status } };
}

export const notFound = (message: string): HttpError => new HttpError(404, 'rest_not_found', message);
export const noRoute = (): HttpError =>
  new HttpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
export const badParam = (message: string): HttpError => new HttpError(400, 'rest_invalid_param', message);
/** A refusal the app shows to the member: the text travels in `data`. */
export const refusal = (status: number, text: string): HttpError => new HttpError(status, 'refused', text, {}, 'data');
