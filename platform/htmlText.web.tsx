import { lazy, Suspense } from 'react';

import type { HtmlTextPlatform, HtmlTextProps } from '@/platform/htmlText.types';

// The HTML renderer and its parser are a tenth of the browser bundle and no screen of the start
// draws HTML: they come as a chunk of their own, fetched when the first HTML text is drawn, so
// the first screen does not wait for the browser to read them.
const RenderHtml = lazy(() => import('react-native-render-html'));

function HtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}

// a browser has no face of the phones' own: it would fall back to a serif face, so the app's
// own light face is named
export const htmlText = { HtmlText, lightFace: 'RobotoLight' } satisfies HtmlTextPlatform;
