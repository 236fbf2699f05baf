/**
 * One story as the reader draws it, in one scrolling page: picture, headline, age, type and reads,
 * the text, and the article's sections, which the page requests when it mounts. The reader and
 * its pager draw each story with this.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../config/app-theme';
import { useWindowLayout } from '../../config/use-window-layout';
import { textColumnStyle } from '../../config/window-layout';
import type { NewsReaderParams } from '../../lib/navigation';
import { ageText } from '../../lib/relative-time';
import type { Newssections } from '../../models/news-section-models';
import { useArticleTextStyles } from '../../state/reading-choices';
import { useNewsSections } from '../../state/use-news-sections';
import type { Pending } from '../../state/use-pending';
import { CachedImageHolder, NO_FIXED_SIZE } from '../cached-image-holder';
import { NewsInfoRow } from './news-info-row';
import { NewsSectionsList } from './news-sections';

function Article({ title, news, image, newsType, count, postTime }: NewsReaderParams) {
  // The age is taken when the page is built and does not advance while it stays open.
  const [age] = useState(() => ageText(postTime));
  const styles = useStyles();
  const article = useArticleTextStyles();
  return (
    <View style={styles.article}>
      <CachedImageHolder height={NO_FIXED_SIZE} width={NO_FIXED_SIZE} imageUrl={image} description={title} />
      <View style={styles.texts}>
        <Text style={article.heading24}>{title}</Text>
        <NewsInfoRow age={age} newsType={newsType} count={count} />
        <View style={styles.divider} />
        <Text style={article.body18}>{news}</Text>
      </View>
    </View>
  );
}

export interface StoryPageProps {
  story: NewsReaderParams;
  /** Told of the page's sections as they load (the reader's Save and offline notice use them). */
  onSections?: (sections: Pending<Newssections[]>) => void;
}

export const StoryPage = memo(function StoryPage({ story, onSections }: StoryPageProps) {
  const sections = useNewsSections(story.id);
  const layout = useWindowLayout();
  useEffect(() => {
    onSections?.(sections);
  }, [sections, onSections]);
  return (
    <NewsSectionsList
      sections={sections}
      title={story.title}
      header={<Article {...story} />}
      columnStyle={textColumnStyle(layout)}
    />
  );
});

const useStyles = themedStyles((c) => ({
  article: { alignItems: 'flex-start' },
  texts: { alignSelf: 'stretch', paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.divider,
  },
}));
