import RenderHtml from 'react-native-render-html';

import type { HtmlTextPlatform, HtmlTextProps } from '@/platform/htmlText.types';

function HtmlText(props: HtmlTextProps) {
  return <RenderHtml {...props} />;
}

export const htmlText = { HtmlText } satisfies HtmlTextPlatform;
