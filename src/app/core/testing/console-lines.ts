import { onTestFinished, vi } from 'vitest';

/**
 * Keeps what the code under test writes to the console out of the run's output and hands it to
 * the test, one line per call, so that a test expecting a log line asserts it.
 */
export function consoleLines(level: 'error' | 'warn' = 'error'): () => string[] {
  const spy = vi.spyOn(console, level).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return () => spy.mock.calls.map((args) => args.map(String).join(' '));
}

/** The lines a request the fakes leave unanswered writes: the platform's client, then fetch offline. */
export const unansweredLines = (what: 'Request' | 'Update') => [
  `${what} through the platform HTTP client failed: Error: no answer`,
  `${what} through fetch failed: Error: offline`,
];
