import { ActivityIndicator, type StyleProp, type TextStyle } from 'react-native';

import { A11Y_LABELS } from '../../../shared/texts';
import { COLORS } from '../../../shared/theme';
import { AppText } from './AppText';

export type ListEmptyProps = {
  /** The list is empty because its data is still on the way. */
  loading: boolean;
  /** Shown when nothing is on the way. */
  text: string;
  style?: StyleProp<TextStyle>;
};

/** What an empty menu list shows: the spinner while it loads, else its explanation. */
export function ListEmpty({ loading, text, style }: ListEmptyProps) {
  return loading ? (
    <ActivityIndicator
      size="large"
      color={COLORS.orangeMain}
      accessibilityLabel={A11Y_LABELS.loading}
      style={style}
    />
  ) : (
    <AppText text={text} option="orangeTitle" optionalStyle={style} />
  );
}
