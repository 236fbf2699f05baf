/**
 * The card of one story in the paged news lists: picture, headline, and the row of age, type
 * and reads. A tap anywhere runs the screen's `onTap`, reports the read, and opens the reader.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiController } from '../api/api-controller';
import { AppTextStyles } from '../config/app-styles';
import { colors } from '../config/theme';
import { DateTime } from '../lib/date-time';
import { useAppNavigation, type NewsReaderParams } from '../lib/navigation';
import { relativeTime } from '../lib/relative-time';
import { CachedImageHolder } from './cached-image-holder';
import { EntranceFade } from './entrance-fade';
import { TypeReadsIcon } from './type-reads-icon';

export interface NormalNewsCardProps extends NewsReaderParams {
  /** Runs first on a tap: the list screen's interstitial rule. */
  onTap: () => void;
  /**
   * Whether the entrance fade plays when the card is put on screen: a list turns it off for a
   * card it has shown before and puts back after scrolling it away. Read when the card mounts.
   */
  fadeIn?: boolean;
}

/** The age of a story from its post time's default text form. */
export function ageText(postTime: string): string {
  return relativeTime(DateTime.parse(postTime));
}

/** Age, type and reads spread over the full width: shared by the card and the reader. */
export function NewsInfoRow({ age, newsType, count }: { age: string; newsType: string; count: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={new AppTextStyles().caption12Red}>{age}</Text>
      <TypeReadsIcon value={newsType} isReads={false} />
      <TypeReadsIcon value={count} isReads />
    </View>
  );
}

function reportRead(id: string): void {
  // Not waited for, and its outcome does not change what the tap does; a failure is only logged.
  new ApiController().newsReading(id).catch((error: unknown) => console.warn('read report failed', error));
}

export const NormalNewsCard = memo(function NormalNewsCard({
  onTap,
  fadeIn = true,
  ...story
}: NormalNewsCardProps) {
  const navigation = useAppNavigation();
  const onPress = () => {
    onTap();
    reportRead(story.id);
    navigation.push('NewsReader', {
      title: story.title,
      news: story.news,
      image: story.image,
      newsType: story.newsType,
      count: story.count,
      postTime: story.postTime,
      id: story.id,
    });
  };
  return (
    <EntranceFade play={fadeIn}>
      <Pressable style={styles.panel} onPress={onPress} accessibilityRole="button">
        <CachedImageHolder height={250} width={10} imageUrl={story.image} />
        <View style={styles.texts}>
          <Text style={new AppTextStyles().title18} numberOfLines={2} ellipsizeMode="tail">
            {story.title}
          </Text>
          <NewsInfoRow age={ageText(story.postTime)} newsType={story.newsType} count={story.count} />
        </View>
      </Pressable>
    </EntranceFade>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, alignItems: 'flex-start' },
  texts: { alignSelf: 'stretch', alignItems: 'flex-start', paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
  infoRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
