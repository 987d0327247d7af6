/*
 * Draws the invisible hCaptcha challenge on native builds and turns its events into plain
 * `CaptchaMessage` values, so callers never handle web view events.
 */
import { Hcaptcha } from '@hcaptcha/react-native-hcaptcha';
import { StyleSheet } from 'react-native';

import type { CaptchaPlatform, CaptchaWidgetProps } from '@/platform/captcha.types';

/**
 * Reduces a page address to its origin, dropping path and query. A missing or empty address gives
 * null; one that cannot be parsed is returned unchanged, so it stays distinct from null.
 */
function originOf(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

function CaptchaWidget({ siteKey, baseUrl, scriptUrl, onMessage }: CaptchaWidgetProps) {
  return (
    <Hcaptcha
      siteKey={siteKey}
      url={baseUrl}
      jsSrc={scriptUrl}
      size="invisible"
      showLoading
      style={styles.widget}
      onMessage={(event) => {
        const { data, url } = event.nativeEvent as { data?: unknown; url?: unknown };
        onMessage({
          data: typeof data === 'string' ? data : '',
          success: event.success === true,
          origin: originOf(url),
        });
        // the token is used once; its expiry timer is not needed
        if (event.success) event.markUsed?.();
      }}
    />
  );
}

const styles = StyleSheet.create({ widget: { flex: 1, backgroundColor: 'transparent' } });

export const captchaPlatform = { CaptchaWidget } satisfies CaptchaPlatform;
export { CaptchaWidget };
