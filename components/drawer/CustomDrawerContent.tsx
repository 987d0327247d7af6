/*
 * Fills the side menu with the customer's profile, the app's own pages, the saved-card item, web
 * links and the app version. Brand, customer and card state come from stores, so the menu redraws
 * as they change. Taps go through three handlers: one for in-app routes, one for web addresses and
 * one for the card. The parent owns the panel and lends a callback to close it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hasPaymentCard } from '@/services/payment/savedCard';
import { brandStore } from '@/stores/brandStore';
import { customerStore } from '@/stores/customerStore';
import { paymentStore } from '@/stores/paymentStore';
import { appColors, appConstants, appStyles } from '@/theme';

import { homeRoute, WEB_LINKS, webLinkAddress } from './sideMenu';

const PENCIL_SIZE = 15;

type Props = { closeDrawer: () => void };

/**
 * Holds no behaviour of its own: closing the panel is left to the handler passed in, since not
 * every item closes it.
 */
function Item({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={[appStyles.drawerItemBg, appStyles.containerNormal]}
    >
      <Text style={appStyles.drawerItem}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Subscribes to the customer itself, so an edited name or email shows without new props. Before a
 * customer is loaded both texts are empty, but the row can still be pressed.
 */
function ProfileSection({ onPress }: { onPress: () => void }) {
  const customer = customerStore((state) => state.data);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Profile"
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={[appStyles.bgWhite, appStyles.customDrawerHeader, appStyles.flexRowSpaceBetween]}
    >
      <View style={appStyles.flex1}>
        <Text style={[appStyles.fontNewOrange, appStyles.font16, appStyles.fontRegular]}>
          {customer?.fullName ?? ''}
        </Text>
        <Text
          style={[appStyles.fontNewDarkGrey, appStyles.font14, appStyles.fontRegular, styles.email]}
        >
          {customer?.email ?? ''}
        </Text>
      </View>
      {/* the control kit's own icon set: its outlined pencil reads as a pencil at this size */}
      <MaterialCommunityIcons
        name="pencil-outline"
        size={PENCIL_SIZE}
        color={appColors.newOrange}
      />
    </TouchableOpacity>
  );
}

/** The side menu's list; every item that leads elsewhere closes the panel first. */
export function CustomDrawerContent({ closeDrawer }: Props) {
  const brand = brandStore((state) => state.data);
  const customer = customerStore((state) => state.data);
  // Follows the saved card, so the item flips while the panel is shown.
  const hasCard = paymentStore((state) => hasPaymentCard(state.token));

  // Closes first, so the panel is not left open over the page being opened.
  const push = (route: string) => {
    closeDrawer();
    router.push(route);
  };

  const openWebLink = (address: string | null) => {
    // Leaves before closing the panel: a link with no address does nothing and the menu stays as
    // it was.
    if (!address) return;
    closeDrawer();
    // openURL returns a promise that rejects when the address cannot be opened. The catch keeps
    // that from surfacing as an unhandled rejection; the panel is already closed by then.
    Linking.openURL(address).catch(() => undefined);
  };

  // Neither branch changes the card itself: each one sets a flag in the payment store, and the
  // label flips later, when the stored token does.
  const onCard = () => {
    if (hasCard) {
      closeDrawer();
      // Goes through getState because an event handler needs the action once, not a subscription.
      paymentStore.getState().setShowRemoveCard(true);
    } else {
      // the card sheet opens over the panel, which stays
      paymentStore.getState().setShowPaymentCard(true);
    }
  };

  // The HOME target is worked out at the tap from the customer of the latest render, and each web
  // address likewise from the brand, so data that arrives while the menu is open is used.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ProfileSection onPress={() => push('/velmora/profile')} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="HOME"
        activeOpacity={appConstants.activeOpacity}
        onPress={() => push(homeRoute(customer))}
        style={[appStyles.drawerItemBg, appStyles.drawerItemBgActive, appStyles.containerNormal]}
      >
        <Text style={appStyles.drawerItemActive}>HOME</Text>
      </TouchableOpacity>
      <Item label="POINT HISTORY" onPress={() => push('/velmora/transaction-history')} />
      <Item label="VOUCHERS" onPress={() => push('/velmora/vouchers')} />
      <Item label={hasCard ? 'REMOVE CREDIT CARD' : 'ADD CREDIT CARD'} onPress={onCard} />
      {WEB_LINKS.map(({ label, field }) => (
        <Item key={field} label={label} onPress={() => openWebLink(webLinkAddress(brand, field))} />
      ))}
      {/* The footer takes its own tap, so a tap on it leaves the panel open. */}
      <View onStartShouldSetResponder={() => true}>
        <Text style={[appStyles.drawerItemFooter, appStyles.containerNormal]}>
          {`version ${Constants.expoConfig?.version ?? ''}`}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets a short list fill the panel's height, while a longer one can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  email: { opacity: 0.6 },
});
