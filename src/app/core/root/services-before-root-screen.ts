import { EnvironmentInjector, EnvironmentProviders, ProviderToken, inject, provideAppInitializer } from '@angular/core';

import { nextTask } from './next-task';

/**
 * Makes the root screen's services in a task of their own, after the providers' set-up, and lets the
 * screen be created a task after that, so none of the three holds the main thread long.
 */
export function provideServicesBeforeRootScreen(services: ProviderToken<unknown>[]): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    return nextTask()
      .then(() => services.forEach((service) => injector.get(service)))
      .then(nextTask);
  });
}
