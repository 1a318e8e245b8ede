import { Injector, ProviderToken, inject } from '@angular/core';

/**
 * A kit overlay controller that comes with its overlay's code when the first overlay opens, so no
 * screen fetches that code to be drawn. Call it where `inject` works.
 */
export function kitControllerWhenNeeded<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return () => load().then((token) => injector.get(token));
}
