import { useFocusEffect } from 'expo-router';
import * as SystemUI from 'expo-system-ui';
import { useCallback } from 'react';

/** Sets the root view's background each time the screen gains focus. */
export function useRootBackground(color: string): void {
  useFocusEffect(
    useCallback(() => {
      SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
    }, [color]),
  );
}
