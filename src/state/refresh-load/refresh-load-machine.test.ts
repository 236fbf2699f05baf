/*
 * Feeds lists of events through the pure transition function, starting from the initial state, and
 * compares what comes out. The first table checks the texts of both bands and the effects asked
 * for, the second the icons and whether the header band stays open, the third the pull distances.
 * Effects are only recorded, never carried out: the end of a refresh, of a load or of the result
 * display is an event the row supplies itself, so rows can also hold repeated or unexpected ends.
 */
import {
  footerShown,
  footerView,
  headerHeld,
  headerView,
  initialListState,
  transition,
  type ListEffect,
  type ListEvent,
  type ListState,
} from './refresh-load-machine';

const pull = (distance: number): ListEvent => ({ type: 'headerPulled', distance });
const pullUp = (distance: number): ListEvent => ({ type: 'footerPulled', distance });
/**
 * A release carries no distance: what it does rests on the state the last pull left. An armed
 * header goes on to refreshing, an idle one just drops its pull.
 */
const release: ListEvent = { type: 'headerReleased' };
const releaseUp: ListEvent = { type: 'footerReleased' };
/**
 * Starts a refresh without a pull. Unlike the first refresh below, it leaves awaitingFirstPage
 * alone, so the footer stays visible and can load meanwhile.
 */
const requestRefresh: ListEvent = { type: 'refreshRequested' };
const requestFirstRefresh: ListEvent = { type: 'firstRefreshRequested' };
const refreshed = (ok: boolean): ListEvent => ({ type: 'refreshEnded', ok });
/**
 * Takes the place of the result timer firing. Without it in a row the header keeps its result and
 * ignores pulls.
 */
const resultShown: ListEvent = { type: 'resultShown' };
/**
 * Starts a load at once, with no armed step in between; it is dropped while a load runs or the
 * first page is awaited.
 */
const endReached: ListEvent = { type: 'endReached' };
const loaded = (ok: boolean): ListEvent => ({ type: 'loadEnded', ok });

/**
 * Each event meets the state left by those before it, and the effects of all steps are gathered in
 * order. An ignored event adds none, so two refresh requests in a row give a single 'refresh'.
 */
function run(events: readonly ListEvent[]): { state: ListState; effects: ListEffect[] } {
  let state = initialListState;
  const effects: ListEffect[] = [];
  for (const event of events) {
    const next = transition(state, event);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects };
}

// Header and footer run side by side, each with its own end event. They touch in two places: a
// first refresh holds the footer back until it ends, and a successful refresh turns a failed
// footer idle.
describe('refresh-load machine', () => {
  // The band arms at 60 inclusive: pull(59) leaves the header idle, pull(60) arms it. The latest
  // distance decides, not the farthest, so pull(90) then pull(30) is idle again. Only a successful
  // refresh clears "Load Failed"; a failed one keeps it, since the old list is still there, and a
  // load still running stays "Loading…" either way.
  it.each<[string, ListEvent[], string | null, string | null, ListEffect[]]>([
    // name, events, header text, footer text (null: no footer drawn), effects asked for
    ['at rest', [], null, 'No more data', []],
    ['pulled short of the band', [pull(59)], null, 'No more data', []],
    ['pulled to the band', [pull(60)], 'Release to refresh', 'No more data', []],
    ['pulled past, then back', [pull(90), pull(30)], null, 'No more data', []],
    ['released short of the band', [pull(59), release], null, 'No more data', []],
    ['released past the band', [pull(75), release], 'Refreshing…', 'No more data', ['refresh']],
    ['initial refresh', [requestRefresh], 'Refreshing…', 'No more data', ['refresh']],
    [
      'refresh completed',
      [requestRefresh, refreshed(true)],
      'Refresh completed',
      'No more data',
      ['refresh', 'showResult'],
    ],
    [
      'refresh failed',
      [requestRefresh, refreshed(false)],
      'Refresh failed',
      'No more data',
      ['refresh', 'showResult'],
    ],
    [
      'result shown, header collapses',
      [requestRefresh, refreshed(true), resultShown],
      null,
      'No more data',
      ['refresh', 'showResult'],
    ],
    [
      'refresh requested while refreshing',
      [requestRefresh, requestRefresh],
      'Refreshing…',
      'No more data',
      ['refresh'],
    ],
    [
      'pull while refreshing',
      [requestRefresh, pull(80), release],
      'Refreshing…',
      'No more data',
      ['refresh'],
    ],
    [
      'pull while the result shows',
      [requestRefresh, refreshed(false), pull(80), release],
      'Refresh failed',
      'No more data',
      ['refresh', 'showResult'],
    ],
    [
      'a second end of refresh',
      [requestRefresh, refreshed(true), refreshed(false)],
      'Refresh completed',
      'No more data',
      ['refresh', 'showResult'],
    ],
    ['end of refresh with none running', [refreshed(true)], null, 'No more data', []],
    [
      'pull after a failed refresh',
      [requestRefresh, refreshed(false), resultShown, pull(60), release],
      'Refreshing…',
      'No more data',
      ['refresh', 'showResult', 'refresh'],
    ],
    ['end reached', [endReached], null, 'Loading…', ['load']],
    ['end reached while loading', [endReached, endReached], null, 'Loading…', ['load']],
    ['load completed', [endReached, loaded(true)], null, 'No more data', ['load']],
    ['load failed', [endReached, loaded(false)], null, 'Load Failed', ['load']],
    ['load after a failed load', [endReached, loaded(false), endReached], null, 'Loading…', ['load', 'load']],
    ['end of load with none running', [loaded(false)], null, 'No more data', []],
    ['footer pulled to the band', [pullUp(60)], null, 'Release to load more', []],
    ['footer released past the band', [pullUp(70), releaseUp], null, 'Loading…', ['load']],
    ['footer released short of it', [pullUp(40), releaseUp], null, 'No more data', []],
    [
      'footer pulled past, then back and released',
      [pullUp(90), pullUp(30), releaseUp],
      null,
      'No more data',
      [],
    ],
    [
      'footer pulled a little after a failed load',
      [endReached, loaded(false), pullUp(20)],
      null,
      'Load Failed',
      ['load'],
    ],
    ['footer pulled while loading', [endReached, pullUp(80), releaseUp], null, 'Loading…', ['load']],
    ['load while refreshing', [requestRefresh, endReached], 'Refreshing…', 'Loading…', ['refresh', 'load']],
    [
      'refresh while loading',
      [endReached, pull(60), release],
      'Refreshing…',
      'Loading…',
      ['load', 'refresh'],
    ],
    [
      'each ends on its own',
      [endReached, requestRefresh, loaded(false), refreshed(false)],
      'Refresh failed',
      'Load Failed',
      ['load', 'refresh', 'showResult'],
    ],
    [
      'a load that fails after a refresh completed',
      [endReached, requestRefresh, refreshed(true), loaded(false)],
      'Refresh completed',
      'Load Failed',
      ['load', 'refresh', 'showResult'],
    ],
    // The first refresh: the empty list has no end yet.
    ['first refresh', [requestFirstRefresh], 'Refreshing…', null, ['refresh']],
    [
      'first refresh: the end is neither reached nor pulled',
      [requestFirstRefresh, endReached, pullUp(80), releaseUp],
      'Refreshing…',
      null,
      ['refresh'],
    ],
    [
      'first page arrived',
      [requestFirstRefresh, refreshed(true)],
      'Refresh completed',
      'No more data',
      ['refresh', 'showResult'],
    ],
    [
      'first refresh failed: the footer shows and a pull at the end loads',
      [requestFirstRefresh, refreshed(false), pullUp(70), releaseUp],
      'Refresh failed',
      'Loading…',
      ['refresh', 'showResult', 'load'],
    ],
    // A list shorter than the screen: its end is in view from the start.
    [
      'short list: nothing loads by itself',
      [requestFirstRefresh, refreshed(true), resultShown],
      null,
      'No more data',
      ['refresh', 'showResult'],
    ],
    [
      'short list: pulled up at the end, past the band',
      [requestFirstRefresh, refreshed(true), resultShown, pullUp(30), pullUp(65)],
      null,
      'Release to load more',
      ['refresh', 'showResult'],
    ],
    [
      'short list: released past the band',
      [requestFirstRefresh, refreshed(true), resultShown, pullUp(30), pullUp(65), releaseUp],
      null,
      'Loading…',
      ['refresh', 'showResult', 'load'],
    ],
    // After a failed load, at the end of the list.
    [
      'pull at the end after a failed load, past the band',
      [endReached, loaded(false), pullUp(30), pullUp(70)],
      null,
      'Release to load more',
      ['load'],
    ],
    [
      'pull at the end after a failed load, released',
      [endReached, loaded(false), pullUp(30), pullUp(70), releaseUp],
      null,
      'Loading…',
      ['load', 'load'],
    ],
    [
      'pull at the end after a failed load, released short of the band',
      [endReached, loaded(false), pullUp(30), releaseUp],
      null,
      'Load Failed',
      ['load'],
    ],
    [
      'pull at the end after a failed load, then it fails again',
      [endReached, loaded(false), pullUp(70), releaseUp, loaded(false)],
      null,
      'Load Failed',
      ['load', 'load'],
    ],
    // A refresh replaces the list, and with it what the footer said about the old one.
    [
      'refresh succeeds after a failed load',
      [endReached, loaded(false), requestRefresh, refreshed(true)],
      'Refresh completed',
      'No more data',
      ['load', 'refresh', 'showResult'],
    ],
    [
      'refresh fails after a failed load',
      [endReached, loaded(false), requestRefresh, refreshed(false)],
      'Refresh failed',
      'Load Failed',
      ['load', 'refresh', 'showResult'],
    ],
    [
      'refresh succeeds after a load failed while it ran',
      [endReached, requestRefresh, loaded(false), refreshed(true)],
      'Refresh completed',
      'No more data',
      ['load', 'refresh', 'showResult'],
    ],
    [
      'refresh succeeds while a load runs',
      [endReached, requestRefresh, refreshed(true)],
      'Refresh completed',
      'Loading…',
      ['load', 'refresh', 'showResult'],
    ],
  ])('%s', (_name, events, headerText, footerText, effects) => {
    // For example, a failed first refresh followed by pullUp(70) and a release goes: refreshing
    // with no footer, failed with the footer back, footer armed, footer loading. That gives
    // 'refresh', 'showResult', 'load'.
    const result = run(events);
    expect(headerView(result.state).text).toBe(headerText);
    // footerShown has to be asked first: during a first refresh the footer state is still idle,
    // and footerView alone would give "No more data".
    expect(footerShown(result.state) ? footerView(result.state).text : null).toBe(footerText);
    // Order and repeats count here. The end of a load adds no effect, because its outcome has no
    // timer and stays until a later event changes it.
    expect(result.effects).toEqual(effects);
  });

  // An armed header is not held open: that begins once the release turns it to refreshing, and
  // lasts through the result. The failed row also shows that a load may start and fail while the
  // header shows its own failure.
  it.each<[string, ListEvent[], string, string, boolean]>([
    // name, events, header icon, footer icon, header band held open
    ['at rest', [], 'arrow-downward', 'arrow-upward', false],
    ['armed', [pull(60), pullUp(60)], 'refresh', 'autorenew', false],
    ['running', [requestRefresh, endReached], 'progress', 'progress', true],
    ['completed', [requestRefresh, refreshed(true)], 'check', 'arrow-upward', true],
    ['failed', [requestRefresh, refreshed(false), endReached, loaded(false)], 'error', 'error', true],
  ])('icons when %s', (_name, events, headerIcon, footerIcon, held) => {
    const { state } = run(events);
    expect(headerView(state).icon).toBe(headerIcon);
    // Read without footerShown, as no row here starts a first refresh.
    expect(footerView(state).icon).toBe(footerIcon);
    expect(headerHeld(state)).toBe(held);
  });

  // Distances are clamped at zero, so pull(-10) is kept as 0. A release resets the distance
  // whether or not it starts a run: pull(80) and pull(30) both end at 0.
  it.each<[string, ListEvent[], number, number]>([
    // name, events, header pull, footer pull
    ['header pulled', [pull(42)], 42, 0],
    ['header pushed up', [pull(-10)], 0, 0],
    ['header released past the band', [pull(80), release], 0, 0],
    ['header released short of it', [pull(30), release], 0, 0],
    ['footer pulled', [pullUp(42)], 0, 42],
    ['footer released past the band', [pullUp(70), releaseUp], 0, 0],
    ['footer released short of it', [pullUp(40), releaseUp], 0, 0],
  ])('keeps the pull distance for the band and drops it on release: %s', (_name, events, header, footer) => {
    const { state } = run(events);
    // Both distances are compared in each row, which also shows that a gesture on one band leaves
    // the other at 0.
    expect([state.headerPull, state.footerPull]).toEqual([header, footer]);
  });
});
