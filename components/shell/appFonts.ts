// The app's text faces, under the names the style sheet uses.
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

export const APP_FONTS = {
  RobotoLight: Roboto_300Light,
  RobotoMedium: Roboto_500Medium,
  RobotoBold: Roboto_700Bold,
};
