/**
 * The player page: in portrait an app bar with the title, the player 16:9 at the top and the
 * details below it; in full screen the player alone on the whole screen. The player view keeps
 * its place in the layout in every mode, so the one web view (and a playing video) stays.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../config/app-theme';
import { useWindowLayout } from '../config/use-window-layout';
import { textColumnStyle } from '../config/window-layout';
import type { RootScreenProps } from '../lib/navigation';
import { videoShareText } from '../lib/share-texts';
import { returnFocus } from '../platform/focus';
import {
  playerLayout,
  usePlayerFrame,
  useYoutubePlayerController,
  YoutubePlayerView,
} from '../platform/youtube';
import { usePageMessage } from '../state/use-page-message';
import { useShare } from '../state/use-share';
import { AppBar } from '../widgets/app-bar';
import { PageSnackbar } from '../widgets/page-snackbar';
import { VideoDetails } from '../widgets/video/video-details';

export function VideoPlayer({ route, navigation }: RootScreenProps<'VideoPlayer'>) {
  const { title, reads, postedTime, videoId } = route.params;
  const controller = useYoutubePlayerController(videoId);
  const styles = useStyles();
  const { isFullScreen, orientation, wide } = usePlayerFrame(controller);
  const layout = useWindowLayout();
  // Back in full screen (system back, back gesture, the browser's back) leaves full screen only.
  usePreventRemove(isFullScreen, () => controller.dispatch({ type: 'back' }));
  // Leaving the player gives focus back to the card that opened it.
  useEffect(() => returnFocus, []);
  const pageMessage = usePageMessage();
  const share = useShare(pageMessage.show);

  const screenSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A wide window of any shape has the portrait page: the app bar, the player, the details.
  const portrait = orientation === 'portrait' || wide;
  const { width, height, padding } = playerLayout({
    screen: screenSize,
    insets,
    isFullScreen,
    portrait,
    wide,
  });
  // On a wide window the player is centred and the details take the readable column.
  const column = wide && !isFullScreen ? textColumnStyle(layout) : undefined;

  return (
    <View
      style={[
        styles.page,
        isFullScreen && styles.fullScreen,
        {
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
          paddingRight: padding.right,
        },
      ]}
    >
      {!isFullScreen && portrait ? <AppBar title={title} onBack={navigation.goBack} /> : null}
      <ScrollView scrollEnabled={!isFullScreen} contentContainerStyle={styles.column}>
        <YoutubePlayerView controller={controller} style={[{ width, height }, wide && styles.centred]} />
        {/* Hidden, not dropped, in full screen: the native ad stays loaded for the way back. */}
        <View style={[isFullScreen && styles.hidden, column]}>
          <VideoDetails
            title={title}
            reads={reads}
            postedTime={postedTime}
            isFullScreen={isFullScreen}
            onFullScreen={() => controller.toggleFullScreen()}
            onShare={() => share(videoShareText(title, videoId))}
          />
        </View>
      </ScrollView>
      <PageSnackbar message={pageMessage.message} onDismiss={pageMessage.dismiss} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
  fullScreen: { backgroundColor: c.black }, // the player's own black, in both looks
  column: { flexGrow: 1 },
  hidden: { display: 'none' },
  centred: { alignSelf: 'center' },
}));
