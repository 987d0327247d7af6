// Read first at the app's start: the fonts are asked for before the router and the screens
// are read, so they arrive while the rest of the bundle loads and the root layout finds them
// ready at its first render (its own load joins this one). A failure is the root layout's
// to handle when it loads them.
import { loadAsync } from 'expo-font';

import { APP_FONTS } from '@/components/shell/appFonts';

loadAsync(APP_FONTS).catch(() => undefined);
