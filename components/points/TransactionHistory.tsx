/*
 * Draws the points screen: a banner, the card block from the stored member record, and a tab view
 * with one points list per kind. TABS feeds the routes, the label options and the scene lookup, so
 * these three have to agree by key. The one piece of state held here is the index of the open tab;
 * paging and loading are left to the scenes, which receive just their kind.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { customerStore } from '@/stores/customerStore';
import { appColors, appStyles, screenMetrics } from '@/theme';

import { Points } from './Points';
import { cardValues, TABS } from './pointsRules';

const BANNER = require('@/assets/images/banner/img_banner_cvn.png');
const { getSize, width } = screenMetrics;

type Route = { key: string; title: string };
/**
 * Built once, outside the component, so the tab view gets the same array on each render. The kind
 * is left out and found again by key in renderScene.
 */
const ROUTES: Route[] = TABS.map(({ key, title }) => ({ key, title }));
// The tab face ships on iOS only; a browser that lacks it would fall back to a serif face, so
// the web build names the app's own bold face behind it (a light face drawn bold came out
// as plain light text; Android falls back to its sans).
const TAB_LABEL = {
  fontFamily: Platform.OS === 'web' ? 'HelveticaNeue-Light, RobotoBold' : 'HelveticaNeue-Light',
  fontWeight: 'bold',
  fontSize: getSize(16),
} as const;
const TAB_OPTIONS = Object.fromEntries(TABS.map(({ key }) => [key, { labelStyle: TAB_LABEL }]));

/**
 * A key with no entry in TABS draws nothing instead of failing on tab.kind.
 */
function renderScene({ route }: SceneRendererProps & { route: Route }) {
  const tab = TABS.find((t) => t.key === route.key);
  return tab ? <Points type={tab.kind} /> : null;
}

/**
 * The spread comes first so that the props set here win. A tab grows with its title but takes at
 * least a third of the window: at a width of 390 that is 130, so three short tabs still fill the
 * bar.
 */
function renderTabBar(props: React.ComponentProps<typeof TabBar<Route>>) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      activeColor={appColors.newOrange}
      inactiveColor={appColors.newDarkGrey}
      indicatorStyle={{ backgroundColor: appColors.newOrange }}
      style={{ backgroundColor: appColors.newLightGrey }}
      tabStyle={{ width: 'auto', minWidth: width / 3 }}
      options={TAB_OPTIONS}
    />
  );
}

/** The member card's details above the points history by kind, ten rows a page. */
export function TransactionHistory() {
  // The tab view is controlled: without onIndexChange writing back here, a swipe or press would
  // not stick.
  const [index, setIndex] = useState(0);
  const velmora = customerStore((state) => state.velmora);
  useRootBackground(appColors.white);
  return (
    <View style={[appStyles.flex1, appStyles.bgWhite]}>
      <Stack.Screen
        options={{
          // Stands in for the native back button, which is switched off below so that two do not
          // show.
          headerLeft: () => <TouchableBack />,
          headerBackVisible: false,
          headerTitleAlign: 'center',
          headerTitle: () => <TitleNav label="POINT HISTORY" />,
        }}
      />
      <Image
        source={BANNER}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={appStyles.imgHeader}
      />
      <View style={styles.card}>
        {cardValues(velmora).map(([caption, value]) => (
          <View key={caption} style={appStyles.flexRow}>
            <Text style={[appStyles.fontBold, appStyles.font14, appStyles.fontNewOrange]}>
              {caption}
            </Text>
            <Text style={[appStyles.fontRegular, appStyles.font14, styles.value]}>{value}</Text>
          </View>
        ))}
      </View>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: getSize(15), paddingVertical: getSize(10) },
  value: { marginLeft: getSize(6) },
});
