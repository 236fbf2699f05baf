/**
 * The card of one video in the Videos tab: the cover filling a full-width 16:9 box, the title in
 * full, and the row of age and views. A tap anywhere runs the screen's `onTap`, reports the
 * view and opens the player.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { themedStyles, useAppTheme } from '../../config/app-theme';
import { ageText } from '../../lib/relative-time';
import { useOpenVideo, type VideoToOpen } from '../../state/use-open-video';
import { CachedImageHolder, NO_FIXED_SIZE } from '../cached-image-holder';
import { useStoryDescription } from '../story/story-description';
import { shifter, TypeReadsIcon } from '../story/type-reads-icon';

/** The fields of one video record that the card shows and opens. */
export interface VideoCover extends VideoToOpen {
  /** The cover's path as the record holds it. */
  cover: string;
}

export interface VideoThumbProps {
  /** Runs first on a tap: the Videos tab's interstitial rule. */
  onTap: () => void;
  /** The record itself (a `Videomodel`), passed whole. */
  video: VideoCover;
}

export const VideoThumb = memo(function VideoThumb({ onTap, video }: VideoThumbProps) {
  const openVideo = useOpenVideo();
  const { text } = useAppTheme();
  const styles = useStyles();
  const onPress = () => {
    onTap();
    openVideo(video);
  };
  const age = ageText(video.postedTime.toString());
  // One button named by the title; the age and the views follow as its description.
  const description = useStoryDescription(`${age}, ${shifter(video.reads, true).label} views`);
  return (
    <TouchableRipple
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={video.title}
      {...description.props}
    >
      <View>
        <View style={styles.cover}>
          <CachedImageHolder
            height={NO_FIXED_SIZE}
            width={NO_FIXED_SIZE}
            imageUrl={video.cover}
            fill
            description={video.title}
          />
        </View>
        <View style={styles.texts}>
          <Text style={text.title16}>{video.title}</Text>
          <View style={styles.row}>
            <Text style={text.caption12Red}>{age}</Text>
            <View style={styles.space} />
            <TypeReadsIcon value={video.reads} isReads />
          </View>
        </View>
        {description.element}
      </View>
    </TouchableRipple>
  );
});

const useStyles = themedStyles((c) => ({
  card: { backgroundColor: c.card },
  cover: { width: '100%', aspectRatio: 16 / 9 },
  texts: { alignItems: 'flex-start', paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
}));
