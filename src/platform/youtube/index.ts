/**
 * The embedded YouTube player: a controller made once per screen, the player view (a web view
 * on Android, an iframe on the web), and the frame hook that handles full screen and the
 * device's orientation and system bars.
 */
export { createYoutubePlayerController, type YoutubePlayerController } from './player-controller';
export type { PlayerEvent } from './player-messages';
export type { PlayerMode } from './full-screen-machine';
export { usePlayerFrame, type PlayerFrame } from './use-player-frame';
export { playerLayout, type PlayerLayout } from './player-layout';
export { YoutubePlayerView, type YoutubePlayerViewProps } from './youtube-player-view';
export { useYoutubePlayerController } from './use-player-controller';
