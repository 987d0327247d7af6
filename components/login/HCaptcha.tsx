import { Modal, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { CaptchaWidget } from '@/platform/captcha';
import type { CaptchaMessage } from '@/platform/captcha.types';
import { appColors, screenMetrics } from '@/theme';

export type HCaptchaProps = {
  siteKey: string;
  /** Gets each message of the captcha page, with the origin it came from. */
  onVerify: (message: CaptchaMessage) => void;
  showCaptcha: boolean;
};

/** The captcha challenge in a dimmed, fading modal, on a panel half the screen high. */
export function HCaptcha({ siteKey, onVerify, showCaptcha }: HCaptchaProps) {
  return (
    <Modal transparent animationType="fade" visible={showCaptcha}>
      <View style={styles.dim}>
        <View style={styles.panel}>
          <CaptchaWidget
            siteKey={siteKey}
            baseUrl={settings.captchaBaseUrl}
            scriptUrl={settings.captchaScriptUrl}
            onMessage={onVerify}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', backgroundColor: appColors.blackTransparent },
  panel: {
    height: screenMetrics.height / 2,
    marginHorizontal: 20,
    backgroundColor: appColors.white,
  },
});
