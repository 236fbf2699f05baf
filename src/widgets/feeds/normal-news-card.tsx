/**
 * The card of one story in the paged news lists: picture, headline, and the row of age, type
 * and reads. A tap anywhere runs the screen's `onTap`, reports the read, and opens the reader.
 */
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, useAppTheme } from '../../config/app-theme';
import { unlayered } from '../../config/paint-layers';
import { useWindowLayout } from '../../config/use-window-layout';
import type { NewsReaderParams } from '../../lib/navigation';
import { ageText } from '../../lib/relative-time';
import { AppIcon } from '../app-icon';
import { CachedImageHolder, NO_FIXED_SIZE } from '../cached-image-holder';
import { EntranceFade } from '../entrance-fade';
import { NewsInfoRow, storyDescription } from '../story/news-info-row';
import { readHeadline } from '../story/read-mark';
import { useIsSelectedStory } from '../story/selected-story';
import { useStoryButton } from '../story/use-story-button';

export interface NormalNewsCardProps extends NewsReaderParams {
  /** Runs first on a tap: the list screen's interstitial rule. */
  onTap: () => void;
  /** Whether a tap reports the read; the feeds' cards do, the saved page's do not. */
  reportRead?: boolean;
  /** Shows a button over the picture that removes the story from the saved ones. */
  onRemove?: () => void;
  /** The card's index in the list it stands in, whose stories the reader then pages through. */
  listIndex?: number;
}

export const NormalNewsCard = memo(function NormalNewsCard({
  onTap,
  reportRead = true,
  onRemove,
  listIndex,
  ...story
}: NormalNewsCardProps) {
  const age = ageText(story.postTime);
  // One button named by the headline; the age, type and reads follow as its description.
  const button = useStoryButton(story, {
    onTap,
    reportRead,
    describe: storyDescription(age, story.newsType, story.count),
    listIndex,
  });
  const { text } = useAppTheme();
  const styles = useStyles();
  // A pointer over the card shows, on the wide windows that have one; the card of the story open
  // beside the list is marked. Both are drawn over the card, so that nothing moves.
  const { sizeClass } = useWindowLayout();
  const [hovered, setHovered] = useState(false);
  const hover =
    sizeClass === 'compact' ? {} : { onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) };
  const selected = useIsSelectedStory(story.id);
  // In the list control the fade waits for the card to come into view, once per card.
  return (
    <EntranceFade>
      <Pressable style={styles.panel} {...button.pressProps} {...hover}>
        <CachedImageHolder
          height={250}
          width={NO_FIXED_SIZE}
          imageUrl={story.image}
          description={story.title}
        />
        <View style={styles.texts}>
          <Text
            style={[text.title18, unlayered, button.read && readHeadline]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {story.title}
          </Text>
          <NewsInfoRow age={age} newsType={story.newsType} count={story.count} read={button.read} />
        </View>
        {button.descriptionElement}
        {hovered && sizeClass !== 'compact' ? <View style={styles.hover} pointerEvents="none" /> : null}
        {selected ? <View style={styles.selected} pointerEvents="none" /> : null}
      </Pressable>
      {/* Beside the card's button, not in it: a button holds no other. */}
      {onRemove ? <RemoveButton onPress={onRemove} /> : null}
    </EntranceFade>
  );
});

function RemoveButton({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Remove from saved stories"
      style={styles.remove}
    >
      <View style={styles.removeDisc}>
        <AppIcon name="bookmark-remove" size={24} color={colors.text} aria-hidden />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  // Over the picture's top right corner, 48 × 48 to touch.
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.card,
  },
  panel: { ...unlayered, backgroundColor: c.card, alignItems: 'flex-start' },
  hover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.hoverLayer },
  selected: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 3,
    borderColor: c.selectedEdge,
  },
  texts: {
    ...unlayered,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 4,
  },
}));
