import { registerRootComponent } from 'expo';

import { Root } from './src/main';

// Registered synchronously; start-up work runs inside Root.
registerRootComponent(Root);
