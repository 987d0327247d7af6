import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { LockedPagePlatform, LockedPageProps } from '@/platform/lockedPage.types';

// Inline, private and without access to any file: the page needs nothing but its own text.
function LockedPage({ html, title, width, height, onLoadEnd }: LockedPageProps) {
  return (
    <WebView
      accessibilityLabel={title}
      source={{ html }}
      originWhitelist={['about:*']}
      // nothing is opened from the page, in it or outside the app
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
      cacheEnabled={false}
      incognito
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scrollEnabled={false}
      onLoadEnd={onLoadEnd}
      style={[styles.page, { width, height }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
});

export const lockedPage = { LockedPage } satisfies LockedPagePlatform;
