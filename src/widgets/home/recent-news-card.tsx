/**
 * One card of the Home tab's recent-news strip: picture, the type as sent and the age, a two-line
 * headline and excerpt. A tap runs the strip's `onTap`, reports the read and opens the reader.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../config/app-theme';
import type { NewsReaderParams } from '../../lib/navigation';
import { ageText } from '../../lib/relative-time';
import { CachedImageHolder, NO_FIXED_SIZE } from '../cached-image-holder';
import { EntranceFade } from '../entrance-fade';
import { storyDescription } from '../story/news-info-row';
import { ReadLabel, readHeadline } from '../story/read-mark';
import { useStoryButton } from '../story/use-story-button';

export const RECENT_CARD_WIDTH = 260;
const PICTURE_HEIGHT = 200;

export interface RecentNewsCardProps extends NewsReaderParams {
  /** Runs first on a tap: the strip's `onTap`. */
  onTap: () => void;
  /** Whether the entrance fade plays when the card is put on screen; read when it mounts. */
  fadeIn?: boolean;
  /** The card's index in the list it stands in, whose stories the reader then pages through. */
  listIndex?: number;
}

export const RecentNewsCard = memo(function RecentNewsCard({
  onTap,
  fadeIn = true,
  listIndex,
  ...story
}: RecentNewsCardProps) {
  const age = ageText(story.postTime);
  // One button named by the headline; the age, type and reads follow as its description.
  const button = useStoryButton(story, {
    onTap,
    reportRead: true,
    describe: storyDescription(age, story.newsType, story.count),
    listIndex,
  });
  const { text } = useAppTheme();
  return (
    <EntranceFade play={fadeIn} style={styles.card}>
      <Pressable style={styles.content} {...button.pressProps}>
        <View style={styles.picture}>
          <CachedImageHolder
            height={PICTURE_HEIGHT}
            width={NO_FIXED_SIZE}
            imageUrl={story.image}
            description={story.title}
          />
        </View>
        <View style={styles.infoRow}>
          {/* The type exactly as the service sent it: no icon, no conversion. */}
          <Text style={text.caption12Red}>{story.newsType}</Text>
          <View style={styles.age}>
            {button.read ? <ReadLabel /> : null}
            <Text style={text.caption12Red}>{age}</Text>
          </View>
        </View>
        <Text style={[text.title16, button.read && readHeadline]} numberOfLines={2} ellipsizeMode="tail">
          {story.title}
        </Text>
        <Text style={text.body14} numberOfLines={2} ellipsizeMode="tail">
          {story.news}
        </Text>
        {button.descriptionElement}
      </Pressable>
    </EntranceFade>
  );
});

const styles = StyleSheet.create({
  card: { width: RECENT_CARD_WIDTH },
  content: { alignItems: 'stretch', gap: 4 },
  picture: { borderRadius: 14, overflow: 'hidden' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  age: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
