import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CaptchaPlatform, CaptchaWidgetProps } from '@/platform/captcha.types';
import { appColors, appStyles } from '@/theme';

// The browser build cannot host the captcha's web view: the panel says so and closes on
// request, as a cancelled challenge does, so nothing is sent.
function CaptchaWidget({ onMessage }: CaptchaWidgetProps) {
  return (
    <View style={styles.panel}>
      <Text style={[appStyles.fontRegular, appStyles.font15, styles.text]}>
        The verification cannot be shown in this browser.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the verification"
        onPress={() => onMessage({ data: 'cancel', success: false, origin: null })}
      >
        <Text style={[appStyles.fontBold, appStyles.font15, styles.close]}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', marginBottom: 20 },
  close: { color: appColors.newOrange },
});

export const captchaPlatform = { CaptchaWidget } satisfies CaptchaPlatform;
export { CaptchaWidget };
