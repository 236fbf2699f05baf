/** Age, type and reads spread over the full width: shared by the list card and the reader. */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../config/app-theme';
import { shifter, TypeReadsIcon } from './type-reads-icon';

/**
 * The row's texts as a screen reader says them after a card's headline, e.g.
 * "3 hours ago, Local, 1.2K reads".
 */
export function storyDescription(age: string, newsType: string, count: string): string {
  return `${age}, ${shifter(newsType, false).label}, ${shifter(count, true).label} reads`;
}

export function NewsInfoRow({ age, newsType, count }: { age: string; newsType: string; count: string }) {
  const { text } = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <Text style={text.caption12Red}>{age}</Text>
      <TypeReadsIcon value={newsType} isReads={false} />
      <TypeReadsIcon value={count} isReads />
    </View>
  );
}

const styles = StyleSheet.create({
  infoRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
