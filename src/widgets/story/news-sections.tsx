/**
 * The reader's scrolling page: the article given as `header`, then the article's sections as
 * the screen's `useNewsSections` gives them. Sections are list items, so each
 * is built only when it scrolls into view and long articles do not load every picture at once.
 */
import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ABSENT, type Newssections } from '../../models/news-section-models';
import type { Pending } from '../../state/use-pending';
import { useArticleTextStyles } from '../../state/reading-choices';
import { CachedImageHolder, NO_FIXED_SIZE } from '../cached-image-holder';

/**
 * One section: its picture unless `photo` is "no", then a gap and its text unless `news` is "no".
 * The picture is a picture of the story, described by its headline `title`.
 */
export function SectionEntry({ photo, news, title }: { photo: string; news: string; title: string }) {
  const article = useArticleTextStyles();
  return (
    <View style={styles.entry}>
      {photo !== ABSENT && (
        <CachedImageHolder
          height={NO_FIXED_SIZE}
          width={NO_FIXED_SIZE}
          imageUrl={photo}
          description={title}
        />
      )}
      {news !== ABSENT && (
        <>
          <View style={styles.gap} />
          <Text style={[article.body18, styles.text]}>{news}</Text>
        </>
      )}
    </View>
  );
}

const keyOfSection = (_section: Newssections, index: number) => String(index);

export interface NewsSectionsListProps {
  sections: Pending<Newssections[]>;
  /** The article's headline, which describes the sections' pictures. */
  title: string;
  /** The article above the sections. */
  header: ReactElement;
  /** The column the article and its sections take on a wide window (the page scrolls as a whole). */
  columnStyle?: StyleProp<ViewStyle>;
}

export function NewsSectionsList({ sections, title, header, columnStyle }: NewsSectionsListProps) {
  const renderSection = useCallback(
    ({ item }: ListRenderItemInfo<Newssections>) => (
      <SectionEntry photo={item.photo} news={item.news} title={title} />
    ),
    [title],
  );
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={columnStyle ? [styles.content, columnStyle] : styles.content}
      data={sections.state === 'done' ? sections.data : []}
      renderItem={renderSection}
      keyExtractor={keyOfSection}
      ListHeaderComponent={header}
      // While pending, and after a failure, the block is an empty space 8 high.
      ListFooterComponent={sections.state === 'done' ? null : <View style={styles.pending} />}
      // The article holds nothing focusable: the page itself takes focus, so that the keyboard
      // can scroll it.
      tabIndex={0}
      // Draggable even when the article is shorter than the screen.
      alwaysBounceVertical
      overScrollMode="always"
      windowSize={5}
      initialNumToRender={3}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  entry: { alignItems: 'flex-start' },
  gap: { height: 16 },
  text: { paddingHorizontal: 12 },
  pending: { height: 8 },
});
