import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { lazyModule } from '@/platform/lazyModule';
import type { LockedPagePlatform, LockedPageProps } from '@/platform/lockedPage.types';

type WebViewModule = typeof import('react-native-webview');

// Loaded at the first page, not at import: a build or test run without the native web view
// still starts, and the barcode area then stays empty.
const library = lazyModule(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  () => require('react-native-webview') as WebViewModule,
);

function NoPage({ onLoadEnd }: { onLoadEnd: () => void }) {
  useEffect(onLoadEnd, [onLoadEnd]);
  return null;
}

// Inline, private and without access to any file: the page needs nothing but its own text.
function LockedPage({ html, title, width, height, onLoadEnd }: LockedPageProps) {
  const WebView = library()?.WebView;
  if (!WebView) return <NoPage onLoadEnd={onLoadEnd} />;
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
