/** What a card of a story the user already opened shows: its headline dimmed, and "Read" beside the age. */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../../config/app-theme';
import { hiddenFromScreenReaders } from '../../platform/accessibility-props';

/** The headline of a read story, at 60 % opacity. */
export const readHeadline = StyleSheet.create({ dimmed: { opacity: 0.6 } }).dimmed;

/**
 * The small "Read" label beside a card's age, in the age's style unless given another. Hidden
 * from screen readers, which hear it at the end of the card's description.
 */
export function ReadLabel({ style }: { style?: StyleProp<TextStyle> }) {
  const { text } = useAppTheme();
  return (
    <Text style={style ?? text.caption12Red} {...hiddenFromScreenReaders}>
      Read
    </Text>
  );
}
