/** A loggable description of an error, with token parameters and Basic credentials taken out. */
export function describeError(err: unknown, secrets: (string | undefined)[] = []): string {
  let text = err instanceof Error ? `${err.name}: ${err.message}` : typeof err === 'string' ? err : 'unknown error';
  text = text
    .replace(/([?&]token=)[^&#\s"']*/gi, '$1[hidden]')
    .replace(/(Basic\s+)[A-Za-z0-9+/=]+/g, '$1[hidden]')
    .replace(/https?:\/\/\S+/g, '[address]');
  for (const secret of secrets) {
    if (secret) text = text.split(secret).join('[hidden]');
  }
  return text;
}
