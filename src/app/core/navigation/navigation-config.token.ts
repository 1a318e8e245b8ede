import { InjectionToken } from '@angular/core';

import { NavigationConfig } from '../models/navigation';
import { navigationConfig } from './navigation.config';

/** The menu configuration; the built-in one unless a provider replaces it. */
export const NAVIGATION_CONFIG = new InjectionToken<NavigationConfig>('NAVIGATION_CONFIG', {
  providedIn: 'root',
  factory: () => navigationConfig,
});
