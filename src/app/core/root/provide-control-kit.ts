import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

import { registerAppIcons } from '../icons/app-icons';
import { nextTask } from './next-task';

/**
 * The control kit's providers without its modal and popover controllers: those would define both
 * overlays (some 70 kB) in the initial bundle, and no screen opens them through Angular.
 */
export function provideControlKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // In a task of its own after the providers' set-up, still before the root screen is created.
      return nextTask().then(() => {
        // Custom-elements build: nothing is hydrated, so nothing may be hidden as unhydrated.
        document.documentElement.classList.add('ion-ce');
        initialize(config);
        registerAppIcons();
      });
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
