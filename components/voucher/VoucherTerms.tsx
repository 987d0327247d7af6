import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { screenMetrics } from '@/theme';

const { getSize } = screenMetrics;

const TAGS_STYLES = {
  ul: { marginLeft: -20 },
  body: { fontSize: getSize(14), fontFamily: 'HelveticaNeue-Light' },
};
const SYSTEM_FONTS = ['HelveticaNeue-Light'];

/** A voucher's terms and conditions, which the CRM writes as HTML. */
export function VoucherTerms({ html, inset = 0 }: { html: unknown; inset?: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  if (!source.html) return null;
  return (
    <RenderHtml
      contentWidth={Math.max(0, width - inset)}
      source={source}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
    />
  );
}
