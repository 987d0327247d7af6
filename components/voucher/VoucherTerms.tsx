/*
 * Renders a voucher's HTML at the window width less an inset, and renders nothing when the value
 * is empty or not a string.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { screenMetrics } from '@/theme';
import { htmlText } from '@/platform/htmlText';

const { getSize } = screenMetrics;
const { HtmlText } = htmlText;

const TAGS_STYLES = {
  ul: { marginLeft: -20 },
  body: { fontSize: getSize(14), fontFamily: htmlText.lightFace },
};
const SYSTEM_FONTS = [htmlText.lightFace];

/** A voucher's terms and conditions, which the CRM writes as HTML. */
export function VoucherTerms({ html, inset = 0 }: { html: unknown; inset?: number }) {
  const { width } = useWindowDimensions();
  // The object stays the same until `html` changes, so a redraw or a new window width does not
  // hand the renderer a new source.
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
