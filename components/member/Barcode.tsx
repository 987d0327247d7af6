import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { lockedPage } from '@/platform/lockedPage';

import { barcodePage } from './barcodePage';

const { LockedPage } = lockedPage;

/** `value` as a CODE128 barcode, exactly `width` by `height`. */
export function Barcode({
  value,
  width,
  height,
}: {
  value: string;
  width: number;
  height: number;
}) {
  // Only the first load shows the spinner; a new value redraws without it.
  const [loading, setLoading] = useState(true);
  const html = useMemo(() => barcodePage(value, width, height), [value, width, height]);
  return (
    <View style={{ width, height }}>
      <LockedPage
        html={html}
        title="Member card barcode"
        width={width}
        height={height}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <SmallSpinner noMargin />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
});
