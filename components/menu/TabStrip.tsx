import { memo, type ComponentType, type RefObject } from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { looseEqual, type TabId } from '@/components/menu/layoutRules';
import { appConstants } from '@/theme';

export type TabPositions = RefObject<Map<string, number>>;

/** What a tab shows; a module-level component, so the memoised tab keeps its props equal. */
export type TabFace = ComponentType<{ id: TabId; name: string; active: boolean }>;

export type TabStripProps = {
  tabs: readonly { id: TabId; name: string }[];
  activeId: TabId | null;
  scrollToSection: (id: TabId) => void;
  scrollRef: RefObject<ScrollView | null>;
  /** Each tab's left edge inside the strip, recorded as the tabs are laid out. */
  positions: TabPositions;
  Face: TabFace;
  stripStyle: StyleProp<ViewStyle>;
  tabStyle: StyleProp<ViewStyle>;
};

/** A horizontal strip of tabs that scroll the list to their section. */
export function TabStrip({
  tabs,
  activeId,
  scrollToSection,
  scrollRef,
  positions,
  Face,
  stripStyle,
  tabStyle,
}: TabStripProps) {
  return (
    <View style={stripStyle}>
      <ScrollView ref={scrollRef} horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab) => (
          <StripTab
            key={tab.id}
            id={tab.id}
            name={tab.name}
            active={looseEqual(tab.id, activeId)}
            scrollToSection={scrollToSection}
            positions={positions}
            Face={Face}
            style={tabStyle}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type TabProps = {
  id: TabId;
  name: string;
  active: boolean;
  scrollToSection: (id: TabId) => void;
  positions: TabPositions;
  Face: TabFace;
  style: StyleProp<ViewStyle>;
};

// One tab redraws only when it turns active or inactive: a large menu has many tabs, and the
// strip is drawn again for every heading the list scrolls past.
const StripTab = memo(function StripTab({
  id,
  name,
  active,
  scrollToSection,
  positions,
  Face,
  style,
}: TabProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      activeOpacity={appConstants.activeOpacity}
      onPress={() => scrollToSection(id)}
      onLayout={(event) => positions.current?.set(String(id), event.nativeEvent.layout.x)}
      style={style}
    >
      <Face id={id} name={name} active={active} />
    </TouchableOpacity>
  );
});
