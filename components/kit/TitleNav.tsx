import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles } from '@/theme';

// The member home passes "-" for a header without a title.
const NO_TITLE = '-';

/** The header title: bold orange text at its design size whatever the text-size setting. */
export function TitleNav({ label, style }: { label?: string; style?: StyleProp<ViewStyle> }) {
  if (label === NO_TITLE) return <View testID="title-nav" />;
  return (
    <View testID="title-nav" style={[appStyles.titleNav, style]}>
      {label ? (
        <Text
          accessibilityRole="header"
          allowFontScaling={false}
          // a quick double press near it must not highlight the title as selected text
          selectable={false}
          style={[appStyles.fontBold, appStyles.font17, appStyles.fontNewOrange]}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}
