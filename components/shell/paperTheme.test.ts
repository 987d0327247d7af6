/*
 * Runs buildTheme over a dark, a light and a null scheme, null falling back to the light base, and
 * compares each result with its base.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';

import { buildTheme } from './paperTheme';

test.each([
  { scheme: 'dark', base: MD3DarkTheme },
  { scheme: 'light', base: MD3LightTheme },
  { scheme: null, base: MD3LightTheme },
])('the "$scheme" scheme builds on its base, and its texts keep their size', ({ scheme, base }) => {
  const theme = buildTheme(scheme);
  // toBe compares by identity, so even an equal copy of the colours would fail here.
  expect(theme.colors).toBe(base.colors);
  expect(theme.dark).toBe(base.dark);
  expect(theme.fonts.default).toMatchObject({ allowFontScaling: false });
  // the base theme itself is left as it was
  expect(base.fonts.default).not.toHaveProperty('allowFontScaling');
});
