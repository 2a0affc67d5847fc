// First, so the first screen's fonts download while the rest of the script is set up.
import './src/platform/start_font_downloads';
import './src/services/start_config_read';

import { registerRootComponent } from 'expo';

import { Root } from './src/main';
import { registerIconFonts } from './src/platform/icon_fonts';

// Before anything draws an icon, so the web build's icon sets find their subsets registered.
registerIconFonts();

// Registered synchronously; start-up work runs inside Root.
registerRootComponent(Root);
