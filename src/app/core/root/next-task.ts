/** Resolves in a task of its own, so that the work before and after it are two shorter tasks. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
