import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appStyles } from '@/theme';
import { setSpinnerRef, type SpinnerHandle } from '@/utils/spinner';

const SPINNER_COLOR = '#38BB9E';

/**
 * The one global spinner. It registers itself with the spinner control while mounted, so
 * the root layout places it with a single element after the routed screen.
 */
export function SpinnerOverlay({ ref }: { ref?: Ref<SpinnerHandle> }) {
  const [shown, setShown] = useState(false);
  const handle = useMemo<SpinnerHandle>(
    () => ({ show: () => setShown(true), hide: () => setShown(false) }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => {
    setSpinnerRef(handle);
    return () => setSpinnerRef(null);
  }, [handle]);

  if (!shown) return null;
  // A full-size view catches every touch, so the screen below cannot be used meanwhile.
  return (
    <View style={[appStyles.overlayBlack, styles.centre]} testID="spinner-overlay">
      <ActivityIndicator size="large" color={SPINNER_COLOR} animating style={styles.large} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  large: { transform: [{ scale: 1.7 }] },
});
