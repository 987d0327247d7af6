import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the screen is mounted the hardware back button does nothing, so the app is not left. */
export function useSwallowBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
