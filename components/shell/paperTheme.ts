import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';

/** The control kit's theme for the colour scheme; its texts keep their size whatever the system's. */
export function buildTheme(scheme: string | null | undefined): MD3Theme {
  const base = scheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    fonts: {
      ...base.fonts,
      default: { ...base.fonts.default, allowFontScaling: false } as MD3Theme['fonts']['default'],
    },
  };
}
