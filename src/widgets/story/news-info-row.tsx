/** Age, type and reads spread over the full width: shared by the list card and the reader. */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../config/app-theme';
import { unlayered } from '../../config/paint-layers';
import { ReadLabel } from './read-mark';
import { shifter, TypeReadsIcon } from './type-reads-icon';

/**
 * The row's texts as a screen reader says them after a card's headline, e.g.
 * "3 hours ago, Local, 1.2K reads".
 */
export function storyDescription(age: string, newsType: string, count: string): string {
  return `${age}, ${shifter(newsType, false).label}, ${shifter(count, true).label} reads`;
}

export interface NewsInfoRowProps {
  age: string;
  newsType: string;
  count: string;
  /** Shows "Read" beside the age (the cards of a story the user opened). */
  read?: boolean;
}

export function NewsInfoRow({ age, newsType, count, read = false }: NewsInfoRowProps) {
  const { text } = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <View style={styles.age}>
        <Text style={[text.caption12Red, unlayered]}>{age}</Text>
        {read ? <ReadLabel /> : null}
      </View>
      <TypeReadsIcon value={newsType} isReads={false} />
      <TypeReadsIcon value={count} isReads />
    </View>
  );
}

const styles = StyleSheet.create({
  infoRow: {
    ...unlayered,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  age: { ...unlayered, flexDirection: 'row', alignItems: 'center', gap: 6 },
});
