// The control kit's themes, read from their own module: the kit's index evaluates every one
// of its components, which the start of the app does not need.
declare module 'react-native-paper/lib/module/styles/themes' {
  import type { MD3Theme } from 'react-native-paper';

  export const MD3LightTheme: MD3Theme;
  export const MD3DarkTheme: MD3Theme;
}
