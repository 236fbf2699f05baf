/**
 * The controller of the list control. The screen creates one with its state and tells it how each
 * refresh and load ended; the list control attaches to it, feeds it gestures and draws its state.
 * The state lives here rather than in the component, so a remount keeps a refresh that is running.
 */
import {
  initialListState,
  RESULT_SHOWN_MS,
  transition,
  type ListEffect,
  type ListEvent,
  type ListState,
} from './refresh-load-machine';

/** The callbacks of the attached list control. */
export interface RefreshLoadHost {
  refresh(): Promise<void> | void;
  load(): Promise<void> | void;
}

type Listener = () => void;

export class RefreshLoadController {
  private state: ListState = initialListState;
  private readonly listeners = new Set<Listener>();
  private host: RefreshLoadHost | null = null;
  private initialRefreshPending: boolean;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  // Runs are counted so that a late rejection of an earlier callback cannot end a later run.
  private refreshRun = 0;
  private loadRun = 0;

  constructor(options?: { initialRefresh?: boolean }) {
    this.initialRefreshPending = options?.initialRefresh ?? false;
  }

  refreshCompleted(): void {
    this.dispatch({ type: 'refreshEnded', ok: true });
  }

  refreshFailed(): void {
    this.dispatch({ type: 'refreshEnded', ok: false });
  }

  loadCompleted(): void {
    this.dispatch({ type: 'loadEnded', ok: true });
  }

  loadFailed(): void {
    this.dispatch({ type: 'loadEnded', ok: false });
  }

  // The members below are for the list control.

  getState = (): ListState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Binds the list control's callbacks; the first attach starts the initial refresh when it is on. */
  attach(host: RefreshLoadHost): () => void {
    this.host = host;
    if (this.initialRefreshPending) {
      this.initialRefreshPending = false;
      this.dispatch({ type: 'firstRefreshRequested' });
    }
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  pullHeader(distance: number): void {
    this.dispatch({ type: 'headerPulled', distance });
  }

  releaseHeader(): void {
    this.dispatch({ type: 'headerReleased' });
  }

  pullFooter(distance: number): void {
    this.dispatch({ type: 'footerPulled', distance });
  }

  releaseFooter(): void {
    this.dispatch({ type: 'footerReleased' });
  }

  endReached(): void {
    this.dispatch({ type: 'endReached' });
  }

  private dispatch(event: ListEvent): void {
    const { state, effects } = transition(this.state, event);
    if (!sameState(state, this.state)) {
      this.state = state;
      for (const listener of [...this.listeners]) listener();
    }
    for (const effect of effects) this.run(effect);
  }

  private run(effect: ListEffect): void {
    switch (effect) {
      case 'showResult':
        if (this.resultTimer !== null) clearTimeout(this.resultTimer);
        this.resultTimer = setTimeout(() => {
          this.resultTimer = null;
          this.dispatch({ type: 'resultShown' });
        }, RESULT_SHOWN_MS);
        return;
      case 'refresh': {
        const run = ++this.refreshRun;
        this.call(
          () => this.host?.refresh(),
          () => run === this.refreshRun && this.refreshFailed(),
        );
        return;
      }
      case 'load': {
        const run = ++this.loadRun;
        this.call(
          () => this.host?.load(),
          () => run === this.loadRun && this.loadFailed(),
        );
        return;
      }
    }
  }

  /**
   * Runs a callback of the screen. A callback that throws or rejects (a connection failure, a body
   * that does not decode) never tells the controller how it ended, so it counts as failed here;
   * otherwise the control would stay in its refreshing or loading state for good.
   */
  private call(callback: () => Promise<void> | void, failed: () => void): void {
    try {
      Promise.resolve(callback()).catch(failed);
    } catch {
      failed();
    }
  }
}

const sameState = (a: ListState, b: ListState) =>
  a.header === b.header &&
  a.footer === b.footer &&
  a.headerPull === b.headerPull &&
  a.footerPull === b.footerPull &&
  a.awaitingFirstPage === b.awaitingFirstPage;
