import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, TouchableOpacity, View } from 'react-native';

import { appColors, appStyles, screenMetrics } from '@/theme';

import { ErrorView } from './ErrorView';
import { InputWhite } from './InputWhite';

const ICON_SIZE = screenMetrics.getSize(25);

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
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={CARD_OPTIONS[index]}
      accessibilityState={{ checked: chosen }}
      activeOpacity={1}
      onPress={() => onPress(index)}
      style={[appStyles.flexRow, appStyles.containerSmall, { alignItems: 'center' }]}
    >
      <Ionicons
        name={chosen ? 'checkmark-circle' : 'radio-button-off'}
        size={ICON_SIZE}
        color={appColors.newOrange}
      />
      <Text
        style={[
          appStyles.fontRegular,
          appStyles.font15,
          appStyles.fontBlack,
          appStyles.containerHorizontalSmall,
        ]}
      >
        {CARD_OPTIONS[index]}
      </Text>
    </TouchableOpacity>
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
