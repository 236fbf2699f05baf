/**
 * The card of one story in the paged news lists: picture, headline, and the row of age, type
 * and reads. A tap anywhere runs the screen's `onTap`, reports the read, and opens the reader.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, useAppTheme } from '../../config/app-theme';
import type { NewsReaderParams } from '../../lib/navigation';
import { ageText } from '../../lib/relative-time';
import { CachedImageHolder, NO_FIXED_SIZE } from '../cached-image-holder';
import { EntranceFade } from '../entrance-fade';
import { NewsInfoRow, storyDescription } from '../story/news-info-row';
import { useStoryButton } from '../story/use-story-button';

export interface NormalNewsCardProps extends NewsReaderParams {
  /** Runs first on a tap: the list screen's interstitial rule. */
  onTap: () => void;
}

export const NormalNewsCard = memo(function NormalNewsCard({ onTap, ...story }: NormalNewsCardProps) {
  const age = ageText(story.postTime);
  // One button named by the headline; the age, type and reads follow as its description.
  const button = useStoryButton(story, {
    onTap,
    reportRead: true,
    describe: storyDescription(age, story.newsType, story.count),
  });
  const { text } = useAppTheme();
  const styles = useStyles();
  // In the list control the fade waits for the card to come into view, once per card.
  return (
    <EntranceFade>
      <Pressable style={styles.panel} {...button.pressProps}>
        <CachedImageHolder
          height={250}
          width={NO_FIXED_SIZE}
          imageUrl={story.image}
          description={story.title}
        />
        <View style={styles.texts}>
          <Text style={text.title18} numberOfLines={2} ellipsizeMode="tail">
            {story.title}
          </Text>
          <NewsInfoRow age={age} newsType={story.newsType} count={story.count} />
        </View>
        {button.descriptionElement}
      </Pressable>
    </EntranceFade>
  );
});

const useStyles = themedStyles((c) => ({
  panel: { backgroundColor: c.card, alignItems: 'flex-start' },
  texts: { alignSelf: 'stretch', alignItems: 'flex-start', paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
}));
