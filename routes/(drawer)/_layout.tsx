import { Drawer } from 'expo-router/drawer';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomDrawerContent } from '@/components/drawer/CustomDrawerContent';
import { setDrawerController } from '@/components/drawer/drawerController';

const PANEL_WIDTH = 280;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

// The navigator's own drawer is never shown (zero width, no swipe); the side menu is the
// overlay below, opened through the drawer controller.
export default function DrawerLayout() {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    setDrawerController(() => setOpen(true));
  }, []);

  const close = () => setOpen(false);

  const beneath = useRef<View>(null);
  const closeButton = useRef<View>(null);

  // On the web the open menu behaves as a dialog: Escape closes it, the keyboard's focus
  // moves into it, and the screen beneath takes no focus until it closes.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const screenBeneath = beneath.current as unknown as HTMLElement | null;
    if (screenBeneath) screenBeneath.inert = open;
    if (!open) return;
    (closeButton.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  return (
    <View style={styles.fill}>
      {/* While the menu is open the screen beneath is out of reach of screen readers. */}
      <View
        ref={beneath}
        style={styles.fill}
        aria-hidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        <Drawer
          screenOptions={{
            headerShown: false,
            swipeEnabled: false,
            swipeEdgeWidth: 0,
            drawerType: 'front',
            drawerStyle: { width: 0 },
            overlayColor: 'transparent',
          }}
          drawerContent={(props) => (
            // never shown: hidden from screen readers too, so the menu is not offered twice
            <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.fill}>
              <CustomDrawerContent closeDrawer={() => props.navigation.closeDrawer()} />
            </View>
          )}
        />
      </View>
      {open ? (
        <View style={styles.overlay} testID="side-menu" aria-modal accessibilityViewIsModal>
          <Pressable
            ref={closeButton}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={close}
            style={styles.backdrop}
          />
          {/* A tap on the panel's empty space closes it too; the items take their own taps. */}
          <View
            style={styles.panel}
            onStartShouldSetResponder={() => true}
            onResponderRelease={close}
          >
            <CustomDrawerContent closeDrawer={close} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...FILL, zIndex: 999, elevation: 999 },
  backdrop: { ...FILL, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: PANEL_WIDTH,
    backgroundColor: '#fff',
  },
});
