/**
 * The day's most popular story at the top of the Home tab: the picture, darkened from the bottom,
 * with the post date, headline, a one-line excerpt and "Read more" over it. A tap runs the
 * screen's `onTap` and opens the reader; this card reports no read.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textSize, useScaledHeight } from '../../config/font-scale';
import { useAppTheme } from '../../config/app-theme';
import { useWindowLayout } from '../../config/use-window-layout';
import { fontFaces } from '../../config/fonts';
import { fixedColors as colors } from '../../config/theme';
import { dateLabel } from '../../lib/date-texts';
import type { NewsReaderParams } from '../../lib/navigation';
import { AppIcon } from '../app-icon';
import { CachedImageHolder, NO_FIXED_SIZE } from '../cached-image-holder';
import { EntranceFade } from '../entrance-fade';
import { ReadLabel, readHeadline } from '../story/read-mark';
import { useStoryButton } from '../story/use-story-button';

/**
 * Height of the card on a phone (taller on a wide window, up to 400; `popularCardHeight` of the
 * window's layout); the Home tab's placeholder takes the same, so nothing moves when it arrives.
 */
export { POPULAR_CARD_HEIGHT } from '../../config/window-layout';

/** Black at 90, 80, 80, 30, 0 and 0 % opacity, evenly spaced from the bottom edge to the top. */
const SHADE = [
  colors.shade90,
  colors.shade80,
  colors.shade80,
  colors.shade30,
  colors.shade0,
  colors.shade0,
] as const;

export interface PopulerNewsCardProps extends NewsReaderParams {
  /** Runs first on a tap: the Home tab's interstitial rule. */
  onTap: () => void;
  /** The card's index in the list it stands in, whose stories the reader then pages through. */
  listIndex?: number;
}

export function PopulerNewsCard({ onTap, listIndex, ...story }: PopulerNewsCardProps) {
  // Taller above the default text size, so that the texts over the picture are not clipped.
  const height = useScaledHeight(useWindowLayout().popularCardHeight);
  // The same in both looks: its texts are drawn over the picture's shade.
  const { text } = useAppTheme();
  const date = dateLabel(story.postTime);
  // One button named by the headline; the post date follows as its description. No read report.
  const button = useStoryButton(story, {
    onTap,
    reportRead: false,
    describe: `Posted ${date}`,
    listIndex,
  });
  return (
    <EntranceFade>
      <Pressable style={{ height }} {...button.pressProps}>
        {/* The top of Home: the page's largest picture, which users wait for. */}
        <CachedImageHolder
          height={height}
          width={NO_FIXED_SIZE}
          imageUrl={story.image}
          urgent
          description={story.title}
        />
        <LinearGradient colors={SHADE} start={{ x: 0, y: 1 }} end={{ x: 0, y: 0 }} style={layout.overlay}>
          <View style={layout.dateRow}>
            <View style={layout.dateBox}>
              <Text style={layout.dateText}>{date}</Text>
            </View>
            {button.read ? (
              <View style={layout.dateBox}>
                <ReadLabel style={layout.dateText} />
              </View>
            ) : null}
          </View>
          <Text
            style={[text.heading24Light, layout.line, button.read && readHeadline]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {story.title}
          </Text>
          <Text style={[text.label14Light, layout.line]} numberOfLines={1} ellipsizeMode="tail">
            {story.news}
          </Text>
          <View style={layout.cue}>
            <Text style={layout.cueText}>Read more</Text>
            <AppIcon name="arrow-forward" size={CUE_ICON_SIZE} color={colors.overPicture} aria-hidden />
          </View>
        </LinearGradient>
        {button.descriptionElement}
      </Pressable>
    </EntranceFade>
  );
}

/** The default text size, which the cue's text keeps. */
const DEFAULT_TEXT_SIZE = 14;
const CUE_ICON_SIZE = 18;

const layout = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 12,
    gap: 4,
  },
  dateRow: { flexDirection: 'row', gap: 6 },
  dateBox: {
    backgroundColor: colors.dateLabelBackground,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  dateText: { fontFamily: fontFaces.poppinsSemiBold, fontSize: textSize(10), color: colors.dateLabelText },
  line: { alignSelf: 'stretch' },
  cue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cueText: {
    fontFamily: fontFaces.poppinsRegular,
    fontSize: textSize(DEFAULT_TEXT_SIZE),
    color: colors.overPicture,
  },
});
