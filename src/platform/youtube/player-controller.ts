/**
 * The player's controller, shared by both adapters: what to cue, the full-screen mode, and the
 * events of the player. A screen makes one and keeps it for its whole life; the player view
 * attaches to it and carries its commands into the player.
 */
import { checkedVideoId } from './player-page';
import { INITIAL_FRAME_STATE, nextFrameState, type FrameEvent, type PlayerMode } from './full-screen-machine';
import type { PlayerEvent } from './player-messages';

/** The view's way into the player it shows. */
export interface PlayerCommands {
  cue(videoId: string): void;
}

export type PlayerEventListener = (event: PlayerEvent) => void;

export interface YoutubePlayerController {
  /** The identifier last cued ("null" included), or null before the first cue. */
  readonly cuedVideoId: string | null;
  /** Cues a video by its identifier (or "null"): shown ready to play, not started. */
  cueVideoById(videoId: string): void;
  /** Enters full screen, or leaves it. */
  toggleFullScreen(): void;
  readonly mode: PlayerMode;
  /** Events of the player: ready, full-screen requests from inside it, errors. */
  addListener(listener: PlayerEventListener): () => void;
  /** Calls `onChange` whenever the mode changes. */
  subscribe(onChange: () => void): () => void;
  /** Feeds the full-screen modes; true when the event was the player's (back in full screen). */
  dispatch(event: FrameEvent): boolean;
  /**
   * The player view attaches its commands. `selfCued` is the identifier its page cues by itself
   * once ready, if any; otherwise the controller cues when the player says it is ready.
   */
  attachView(commands: PlayerCommands, selfCued: string | null): () => void;
  /** The view passes on what the player said. */
  receive(event: PlayerEvent): void;
}

class PlayerController implements YoutubePlayerController {
  cuedVideoId: string | null = null;
  private state = INITIAL_FRAME_STATE;
  private view: { commands: PlayerCommands; cued: string | null; ready: boolean } | null = null;
  private readonly listeners = new Set<PlayerEventListener>();
  private readonly watchers = new Set<() => void>();

  get mode(): PlayerMode {
    return this.state.mode;
  }

  cueVideoById(videoId: string): void {
    this.cuedVideoId = checkedVideoId(videoId);
    this.sendCue();
  }

  toggleFullScreen(): void {
    this.dispatch({ type: 'toggle' });
  }

  addListener(listener: PlayerEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribe(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  dispatch(event: FrameEvent): boolean {
    const { state, handled } = nextFrameState(this.state, event);
    const changed = state.mode !== this.state.mode;
    this.state = state;
    if (changed) for (const watcher of [...this.watchers]) watcher();
    return handled;
  }

  attachView(commands: PlayerCommands, selfCued: string | null): () => void {
    const view = { commands, cued: selfCued, ready: false };
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  receive(event: PlayerEvent): void {
    if (event.type === 'ready' && this.view) {
      this.view.ready = true;
      this.sendCue();
    }
    if (event.type === 'fullScreenRequest') this.toggleFullScreen();
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Cues the wanted video in a ready player unless it already shows it. */
  private sendCue(): void {
    const view = this.view;
    if (!view?.ready || this.cuedVideoId === null || this.cuedVideoId === view.cued) return;
    view.cued = this.cuedVideoId;
    view.commands.cue(this.cuedVideoId);
  }
}

/** A controller with the sixteen player parameters (the adapter sets the origin), nothing cued yet. */
export function createYoutubePlayerController(): YoutubePlayerController {
  return new PlayerController();
}
