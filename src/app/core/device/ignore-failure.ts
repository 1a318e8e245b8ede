/** Runs a fire-and-forget platform call, swallowing both throws and rejections. */
export function ignoreFailure(call: () => Promise<unknown> | unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The platform may not offer this capability; the caller carries on.
  }
}
