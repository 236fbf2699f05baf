/**
 * The pull-to-refresh and load-more list control as a pure state machine: gesture and
 * result events in, header and footer states out, plus the side effects the caller must run.
 * No timers or React here, so every rule can be checked as a table.
 */
import type { IconName } from '../../config/icon-glyphs';

/** Height of the header and footer bands, and the pull needed to arm either of them. */
export const BAND_HEIGHT = 60;

/** How long the header shows "Refresh completed" or "Refresh failed" before it collapses. */
export const RESULT_SHOWN_MS = 1000;

export type HeaderState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'armed' | 'loading' | 'failed';

export interface ListState {
  readonly header: HeaderState;
  readonly footer: FooterState;
  /** How far the header is pulled down (0 when no pull is under way). */
  readonly headerPull: number;
  /** How far the footer is pulled up past the end (0 when no pull is under way). */
  readonly footerPull: number;
  /**
   * Whether the list waits for its first page (the initial refresh is running): it has no end yet,
   * so the footer is not shown and nothing loads; a load now would ask for page 1 a second time.
   */
  readonly awaitingFirstPage: boolean;
}

export type ListEvent =
  | { readonly type: 'headerPulled'; readonly distance: number }
  | { readonly type: 'headerReleased' }
  | { readonly type: 'refreshRequested' }
  | { readonly type: 'firstRefreshRequested' }
  | { readonly type: 'refreshEnded'; readonly ok: boolean }
  | { readonly type: 'resultShown' }
  | { readonly type: 'footerPulled'; readonly distance: number }
  | { readonly type: 'footerReleased' }
  | { readonly type: 'endReached' }
  | { readonly type: 'loadEnded'; readonly ok: boolean };

/** What the caller must do after a transition: call the refresh or load callback, or start the result timer. */
export type ListEffect = 'refresh' | 'load' | 'showResult';

export interface Transition {
  readonly state: ListState;
  readonly effects: readonly ListEffect[];
}

export const initialListState: ListState = {
  header: 'idle',
  footer: 'idle',
  headerPull: 0,
  footerPull: 0,
  awaitingFirstPage: false,
};

const armedAt = (distance: number) => distance >= BAND_HEIGHT;

export function transition(state: ListState, event: ListEvent): Transition {
  const to = (patch: Partial<ListState>, ...effects: ListEffect[]): Transition => ({
    state: { ...state, ...patch },
    effects,
  });
  const stay: Transition = { state, effects: [] };
  const headerFree = state.header === 'idle' || state.header === 'armed';
  // The footer takes gestures once the list has an end, and while no load is running.
  const footerFree = state.footer !== 'loading' && !state.awaitingFirstPage;

  switch (event.type) {
    case 'headerPulled': {
      // A pull only moves the header while no refresh or result is on show.
      if (!headerFree) return stay;
      const distance = Math.max(0, event.distance);
      return to({ headerPull: distance, header: armedAt(distance) ? 'armed' : 'idle' });
    }
    case 'headerReleased':
      if (state.header === 'armed') return to({ header: 'refreshing', headerPull: 0 }, 'refresh');
      return headerFree ? to({ header: 'idle', headerPull: 0 }) : stay;
    case 'refreshRequested':
      // One refresh at a time; a request while the last result is still shown starts a new one.
      if (state.header === 'refreshing') return stay;
      return to({ header: 'refreshing', headerPull: 0 }, 'refresh');
    case 'firstRefreshRequested':
      if (state.header === 'refreshing') return stay;
      return to({ header: 'refreshing', headerPull: 0, awaitingFirstPage: true }, 'refresh');
    case 'refreshEnded': {
      if (state.header !== 'refreshing') return stay;
      const header = event.ok ? 'completed' : 'failed';
      // A refresh that replaced the list starts it again from page 1: a failed load of the old
      // list no longer says anything about it.
      const footer = event.ok && state.footer === 'failed' ? 'idle' : state.footer;
      return to({ header, footer, awaitingFirstPage: false }, 'showResult');
    }
    case 'resultShown':
      return state.header === 'completed' || state.header === 'failed' ? to({ header: 'idle' }) : stay;
    case 'footerPulled': {
      if (!footerFree) return stay;
      const distance = Math.max(0, event.distance);
      // Pulling back below the mark leaves the footer idle, even after a failed load: the next load decides.
      if (armedAt(distance)) return to({ footerPull: distance, footer: 'armed' });
      return to({ footerPull: distance, footer: state.footer === 'armed' ? 'idle' : state.footer });
    }
    case 'footerReleased':
      if (state.footer === 'armed') return to({ footer: 'loading', footerPull: 0 }, 'load');
      return footerFree ? to({ footerPull: 0 }) : stay;
    case 'endReached':
      // One load at a time, independent of any refresh.
      return footerFree ? to({ footer: 'loading', footerPull: 0 }, 'load') : stay;
    case 'loadEnded':
      if (state.footer !== 'loading') return stay;
      // "Load Failed" stays until the next load, so the user sees why nothing was added.
      return to({ footer: event.ok ? 'idle' : 'failed' });
  }
}

/** One of the app's icons, or the small progress indicator. */
export type IndicatorIcon = IconName | 'progress';

export interface IndicatorView {
  readonly icon: IndicatorIcon;
  readonly text: string | null;
}

const headerViews: Record<HeaderState, IndicatorView> = {
  idle: { icon: 'arrow-downward', text: null },
  armed: { icon: 'refresh', text: 'Release to refresh' },
  refreshing: { icon: 'progress', text: 'Refreshing…' },
  completed: { icon: 'check', text: 'Refresh completed' },
  failed: { icon: 'error', text: 'Refresh failed' },
};

const footerViews: Record<FooterState, IndicatorView> = {
  idle: { icon: 'arrow-upward', text: 'No more data' },
  armed: { icon: 'autorenew', text: 'Release to load more' },
  loading: { icon: 'progress', text: 'Loading…' },
  failed: { icon: 'error', text: 'Load Failed' },
};

export const headerView = (state: ListState): IndicatorView => headerViews[state.header];
export const footerView = (state: ListState): IndicatorView => footerViews[state.footer];

/** Whether the footer is drawn: not while the list waits for its first page, which would only move it down. */
export const footerShown = (state: ListState): boolean => !state.awaitingFirstPage;

/** Whether the header band takes room at rest: while refreshing and while a result is on show. */
export const headerHeld = (state: ListState): boolean =>
  state.header === 'refreshing' || state.header === 'completed' || state.header === 'failed';
