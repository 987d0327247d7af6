import RenderHtml from 'react-native-render-html';

import type { HtmlTextPlatform, HtmlTextProps } from '@/platform/htmlText.types';

function HtmlText(props: HtmlTextProps) {
  return <RenderHtml {...props} />;
}

// the face ships on iOS; Android falls back to its sans
export const htmlText = { HtmlText, lightFace: 'HelveticaNeue-Light' } satisfies HtmlTextPlatform;
