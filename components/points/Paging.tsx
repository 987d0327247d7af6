/*
 * Turns the current page and the page total into a row of buttons and reports presses through
 * `onChangePage`. Which buttons there are, and in what order, is decided by `pageButtons`; the
 * code here gives each kind its look. No page is kept here, so the highlight moves only once the
 * parent passes a new `page`.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

import { pageButtons } from './pointsRules';

const { getSize } = screenMetrics;

/**
 * Pages count from 1: the first-page button asks for page 1.
 */
type Props = { page: number; totalPage: number; onChangePage: (page: number) => void };

function PageButton({
  label,
  current,
  onPress,
  children,
}: {
  label: string;
  /**
   * May be left out, as the first-page button does; `!!current` then reports it as not selected.
   */
  current?: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!current }}
      aria-current={current ? 'page' : undefined}
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={[styles.button, current ? appStyles.bgNewOrange : appStyles.bgNewLightGrey]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The page buttons under a tab's rows. */
export function Paging({ page, totalPage, onChangePage }: Props) {
  return (
    <View style={styles.row}>
      {pageButtons(page, totalPage).map((button) => {
        if (button.kind === 'first')
          return (
            <PageButton key="first" label="First page" onPress={() => onChangePage(1)}>
              <Feather name="chevrons-left" size={16} color={appColors.newDarkGrey} />
            </PageButton>
          );
        // The gap is plain text and takes no press. Its fixed key, like that of the first-page
        // button, works only while the list holds at most one entry of the kind.
        if (button.kind === 'gap')
          return (
            <Text key="gap" style={[appStyles.fontBold, appStyles.font14, styles.gap]}>
              ...
            </Text>
          );
        // The check of `kind` comes first because `current` is read from a "page" entry alone;
        // another numbered kind is drawn the same way but not highlighted.
        const current = button.kind === 'page' && button.current;
        return (
          <PageButton
            key={`${button.kind}-${button.page}`}
            label={`Page ${button.page}`}
            current={current}
            onPress={() => onChangePage(button.page)}
          >
            <Text
              style={[
                appStyles.fontBold,
                appStyles.font14,
                current ? appStyles.fontWhite : appStyles.fontNewDarkGrey,
              ]}
            >
              {button.page}
            </Text>
          </PageButton>
        );
      })}
    </View>
  );
}

/**
 * `minWidth` instead of a fixed width lets a button grow sideways for a long page number, while
 * its height stays the same.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: getSize(10),
  },
  button: {
    minWidth: getSize(32),
    height: getSize(32),
    borderRadius: 4,
    marginHorizontal: getSize(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginHorizontal: getSize(4), color: appColors.newDarkGrey },
});
