import 'fake-indexeddb/auto';

import { registerAppIcons } from './app/core/icons/app-icons';

// The root registers the app's icons at start; components tested alone find them the same way.
registerAppIcons();
