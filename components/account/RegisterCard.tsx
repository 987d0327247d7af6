/*
 * Lets a person say whether they hold a member card and, if so, type its number. Which option is
 * marked, the typed text and the error all belong to the parent: presses and keystrokes go out
 * through callbacks, and the marks and the error come back as props. The number field sits between
 * the two options and is drawn whichever one is marked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { ChoiceRow } from '@/components/kit/ChoiceRow';
import { appColors, appStyles, screenMetrics } from '@/theme';

import { ErrorView } from './ErrorView';
import { InputWhite } from './InputWhite';

const ICON_SIZE = screenMetrics.getSize(25);

/**
 * The position is the meaning: index 0 is the existing member and 1 the newcomer, and the same
 * index selects the label, the entry in `choices` and the value sent to `onPress`. Reordering the
 * texts alone would swap what a press reports.
 */
export const CARD_OPTIONS = [
  'I have a Velmora card/account',
  'I am not a Velmora member yet',
] as const;

export type RegisterCardProps = {
  /** Which of the two options shows as chosen. */
  choices: readonly [boolean, boolean] | readonly boolean[];
  onPress: (option: 0 | 1) => void;
  onChangeText: (text: string) => void;
  errorCard?: string;
};

function Option({
  index,
  chosen,
  onPress,
}: {
  index: 0 | 1;
  chosen: boolean;
  onPress: (option: 0 | 1) => void;
}) {
  return (
    <ChoiceRow
      kind="radio"
      label={CARD_OPTIONS[index]}
      checked={chosen}
      onPress={() => onPress(index)}
      style={appStyles.containerSmall}
      renderMark={(checked) => (
        <Ionicons
          name={checked ? 'checkmark-circle' : 'radio-button-off'}
          size={ICON_SIZE}
          color={appColors.newOrange}
        />
      )}
    />
  );
}

/** The member-card choice: a card number for an existing member, or none for a new one. */
export function RegisterCard({ choices, onPress, onChangeText, errorCard }: RegisterCardProps) {
  return (
    <View>
      <Option index={0} chosen={Boolean(choices[0])} onPress={onPress} />
      <InputWhite
        placeholder="Enter 13-digit membership number"
        keyboardType="number-pad"
        onChangeText={onChangeText}
      />
      <ErrorView text={errorCard} />
      <Option index={1} chosen={Boolean(choices[1])} onPress={onPress} />
    </View>
  );
}
