// A stand-in for the icon sets in screen tests: the real ones load their font after the
// first render, which React reports outside act(). Each icon draws its name, so a test can
// read which icon a control shows.
import { Text } from 'react-native';

type IconProps = { name: string; size?: number; color?: string };

function iconSet(set: string) {
  function Icon({ name, size, color }: IconProps) {
    return (
      <Text testID={`icon-${name}`} style={{ fontSize: size, color }}>{`${set}:${name}`}</Text>
    );
  }
  return Icon;
}

export const Ionicons = iconSet('Ionicons');
export const MaterialIcons = iconSet('MaterialIcons');
export const MaterialCommunityIcons = iconSet('MaterialCommunityIcons');
export const FontAwesome6 = iconSet('FontAwesome6');
export const Feather = iconSet('Feather');
