import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { screenMetrics } from '@/theme';
import { htmlText } from '@/platform/htmlText';

const { getSize } = screenMetrics;
const { HtmlText } = htmlText;

// The face ships on iOS only; a browser without it would fall back to a serif face, so the
// web build names the app's own regular face behind it.
const FONT = Platform.OS === 'web' ? 'HelveticaNeue-Light, RobotoLight' : 'HelveticaNeue-Light';
const TAGS_STYLES = {
  ul: { marginLeft: -20 },
  body: { fontSize: getSize(14), fontFamily: FONT },
};
const SYSTEM_FONTS = [FONT];

/** A voucher's terms and conditions, which the CRM writes as HTML. */
export function VoucherTerms({ html, inset = 0 }: { html: unknown; inset?: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  if (!source.html) return null;
  return (
    <HtmlText
      contentWidth={Math.max(0, width - inset)}
      source={source}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
    />
  );
}
