/**
 * Why frames run long: a Chromium trace (CDP `Tracing`, with V8's sampling profiler) of a page
 * whose frame counter marks each animation frame (`performance.mark(FRAME_MARK)`), read back into
 * the frames that took longer than a refresh and, for each, what held the page's main thread
 * meanwhile. Script is named by the source files of the profiler's samples (through the build's
 * source maps), so "the list moved its window" and "a viewability callback ran" come apart.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { decodeSegment, type SourceMap } from './bundle-breakdown';

/** The user-timing mark the page's frame counter sets once when it starts: it ties the trace's clock to the page's. */
export const FRAME_MARK = 'bench-frame';

// What DevTools' own Performance panel records, less what is heavy to record (every thread's
// tasks, script compilation): the trace must not itself cost the frames it looks for.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown> } & Record<string, unknown>;
}

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { recordMode: 'recordAsMuchAsPossible', includedCategories: CATEGORIES },
  });
}

export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
  );
  await cdp.send('Tracing.end');
  const handle = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle, size: 1 << 22 });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** Where in the app's own sources a script position lies, from the build's source maps. */
export class SourceLookup {
  private readonly maps = new Map<string, { lines: { column: number; source: string }[][] } | null>();

  constructor(private readonly webRoot: string) {}

  /** The source file of the generated position (0-based line and column) in the script at `url`. */
  sourceOf(url: string, line: number, column: number): string | null {
    const map = this.mapOf(url);
    const segments = map?.lines[line];
    if (!segments) return null;
    let found: string | null = null;
    for (const segment of segments) {
      if (segment.column > column) break;
      found = segment.source;
    }
    return found ?? segments[0]?.source ?? null;
  }

  private mapOf(url: string) {
    if (this.maps.has(url)) return this.maps.get(url) ?? null;
    let loaded: { lines: { column: number; source: string }[][] } | null = null;
    try {
      const file = path.join(this.webRoot, new URL(url).pathname);
      if (existsSync(`${file}.map`)) {
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
        let source = 0;
        loaded = {
          lines: map.mappings.split(';').map((line) => {
            let column = 0;
            const out: { column: number; source: string }[] = [];
            for (const text of line.split(',')) {
              if (!text) continue;
              const [columnDelta = 0, sourceDelta] = decodeSegment(text);
              column += columnDelta;
              if (sourceDelta === undefined) continue;
              source += sourceDelta;
              out.push({ column, source: map.sources[source] ?? '' });
            }
            return out;
          }),
        };
      }
    } catch {
      loaded = null;
    }
    this.maps.set(url, loaded);
    return loaded;
  }
}

/**
 * What a stretch of script was doing, by the sources on the profiler's stacks, in this order of
 * precedence: the first rule that any frame of a stack matches names the sample.
 */
const SCRIPT_CAUSES: readonly [string, RegExp][] = [
  [
    "list control's band and gestures",
    /refresh-load-(gestures|tracking|indicator)|web-drag-tracking|src\/state\/refresh-load\//,
  ],
  ['viewability (onViewableItemsChanged)', /ViewabilityHelper|shown-cells/],
  ["touch responders (react-native-web's Pressable)", /useResponderEvents\//],
  ['entrance fades', /entrance-fade/],
  ['banners', /src\/(widgets|platform)\/ads\//],
  ['pictures (expo-image)', /cached-image-holder|expo-image\//],
  ['cards (render)', /src\/widgets\/(feeds|story)\//],
  [
    'list bookkeeping (VirtualizedList, cell layout)',
    /VirtualizedList|VirtualizeUtils|CellRenderer|Batchinator|FlatList|UIManager|useElementLayout/,
  ],
  ['scroll events (ScrollView)', /ScrollView/],
  ["the bench's frame counter", /^\((frame|mark|requestAnimationFrame)\)$/],
  ['react-native-web (event plumbing)', /react-native-web\//],
  // During a swipe React's other updates are the list's: its window of cells moving.
  ['React render and commit (cells mounted or moved)', /react-dom|scheduler\//],
];

const OTHER_SCRIPT = 'other script';
export const BROWSER = 'browser: main thread free most of the frame, frame not drawn';
const TOUCH_HANDLERS = 'touch event handlers (list control, react-native-web responders, React)';
/**
 * An input task spent mostly outside script: the browser's hit test of each touch move (done once
 * the browser's panning has cancelled the pointer), pointer boundary events and event paths. Any
 * page with a touch listener anywhere pays it; a page without one never sees the moves.
 */
const TOUCH_BROWSER = "touch input, the browser's own work (hit tests, pointer events, event paths)";
const INPUT_NATIVE = "browser's own input work outside script (event paths, boundary events)";
const SCROLL_HANDLERS = 'scroll event handlers (ScrollView, VirtualizedList, list control)';

const RENDERING =
  /^(UpdateLayoutTree|RecalculateStyles|Layout|UpdateLayout|PrePaint|Paint|Layerize|UpdateLayer|PaintImage|CompositeLayers|Commit|IntersectionObserverController::computeIntersections)$/;
const HIT_TEST = /^HitTest$/;
const GC = /^(MinorGC|MajorGC|V8\.GC|BlinkGC|GCEvent|V8\.GC_)/;
const DECODE = /^(Decode Image|ImageDecodeTask|Decode LazyPixelRef|Draw LazyPixelRef)$/;
const TASK = /^(RunTask|ThreadControllerImpl::RunTask)$/;

interface Task {
  start: number;
  end: number;
  /** Main-thread time by kind inside the task: rendering, GC, decode; script goes by samples. */
  kinds: Map<string, number>;
  samples: Map<string, number>;
  /** The task's hit tests and event dispatches, and its profiler samples in them outside script and in it. */
  inputSpans: [number, number][];
  native: number;
  script: number;
  eventType?: string;
}

export interface FrameCauses {
  /** The frames longer than the threshold, by the cause that held them most. */
  byCause: Map<string, number>;
  longFrames: number;
  frames: number;
  /** Main-thread time (ms) in long frames, by kind (script by cause, rendering, GC, decode). */
  busyMs: Map<string, number>;
  /**
   * Over every frame, long or not: the main thread's busy time (ms), and the count and time (ms)
   * of each kind of event work: the browser's hit tests, touch move, scroll and pointer event
   * dispatches, and React's scheduler tasks.
   */
  mainThread: { busyMs: number; events: Map<string, { count: number; ms: number }> };
}

/** An empty result, to add traced passes to. */
export function noCauses(): FrameCauses {
  return {
    byCause: new Map(),
    longFrames: 0,
    frames: 0,
    busyMs: new Map(),
    mainThread: { busyMs: 0, events: new Map() },
  };
}

/** Adds the causes of another pass to `all`. */
export function addCauses(all: FrameCauses, more: FrameCauses): void {
  const add = (map: Map<string, number>, key: string, n: number) => map.set(key, (map.get(key) ?? 0) + n);
  all.longFrames += more.longFrames;
  all.frames += more.frames;
  for (const [key, n] of more.byCause) add(all.byCause, key, n);
  for (const [key, n] of more.busyMs) add(all.busyMs, key, n);
  all.mainThread.busyMs += more.mainThread.busyMs;
  for (const [key, { count, ms }] of more.mainThread.events) {
    const sum = all.mainThread.events.get(key) ?? { count: 0, ms: 0 };
    all.mainThread.events.set(key, { count: sum.count + count, ms: sum.ms + ms });
  }
}

/** Where a `FunctionCall` event's function lies in the app's sources (its position is 1-based). */
function calledSource(e: TraceEvent, lookup: SourceLookup): string | null {
  const { url, lineNumber, columnNumber } = (e.args?.data ?? {}) as {
    url?: string;
    lineNumber?: number;
    columnNumber?: number;
  };
  if (!url || lineNumber === undefined || columnNumber === undefined) return null;
  return lookup.sourceOf(url, lineNumber - 1, columnNumber - 1);
}

const MAIN_THREAD_EVENTS: readonly [string, (e: TraceEvent, lookup: SourceLookup) => boolean][] = [
  ['hit test', (e) => HIT_TEST.test(e.name)],
  ['touchmove dispatch', (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchmove'],
  ['scroll dispatch', (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'scroll'],
  // A stroke's start and cancel: over, enter, down, the implicit capture, cancel, out, leave.
  [
    'pointer event dispatch',
    (e) =>
      e.name === 'EventDispatch' &&
      /^(pointer|gotpointercapture|lostpointercapture)/.test(String(e.args?.data?.type)),
  ],
  // React's rendering outside an event: the list's window moving, in tasks of React's scheduler.
  [
    'React scheduler task',
    (e, lookup) => e.name === 'FunctionCall' && /scheduler\//.test(calledSource(e, lookup) ?? ''),
  ],
];

/**
 * Reads a trace into the frames longer than `longMs` (between two consecutive frame marks) and the
 * cause of each. A frame whose main thread never ran a task longer than one refresh meanwhile had
 * room to draw: the browser itself (compositor, GPU process, input routing) missed it.
 */
export function frameCauses(
  events: TraceEvent[],
  stamps: readonly number[],
  lookup: SourceLookup,
  longMs: number,
): FrameCauses {
  const mark = events.find((e) => e.name === FRAME_MARK && e.cat.includes('blink.user_timing'));
  const result = noCauses();
  if (mark === undefined || stamps.length < 2) return result;
  const { pid, tid } = mark;
  const offset = mark.ts - Number((mark.args?.data as { startTime?: number } | undefined)?.startTime) * 1000;
  const times = stamps.map((stamp) => stamp * 1000 + offset);
  result.frames = times.length - 1;
  const first = times[0]!;
  const last = times.at(-1)!;

  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  const tasks: Task[] = [];
  for (const e of onMain.filter((e) => TASK.test(e.name)).sort((a, b) => a.ts - b.ts)) {
    const last = tasks.at(-1);
    // Nested run loops report a task inside a task; the outer one stands.
    if (last && e.ts < last.end) continue;
    tasks.push({
      start: e.ts,
      end: e.ts + e.dur!,
      kinds: new Map(),
      samples: new Map(),
      inputSpans: [],
      native: 0,
      script: 0,
    });
  }
  for (const task of tasks) {
    if (task.end > first && task.start < last) {
      result.mainThread.busyMs += (Math.min(task.end, last) - Math.max(task.start, first)) / 1000;
    }
  }
  for (const e of onMain) {
    if (e.ts < first || e.ts >= last) continue;
    const kind = MAIN_THREAD_EVENTS.find(([, test]) => test(e, lookup))?.[0];
    if (kind === undefined) continue;
    const sum = result.mainThread.events.get(kind) ?? { count: 0, ms: 0 };
    result.mainThread.events.set(kind, { count: sum.count + 1, ms: sum.ms + e.dur! / 1000 });
  }
  const taskAt = (ts: number): Task | undefined => {
    let low = 0;
    let high = tasks.length - 1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      const task = tasks[mid]!;
      if (ts < task.start) high = mid - 1;
      else if (ts >= task.end) low = mid + 1;
      else return task;
    }
    return undefined;
  };
  const add = (map: Map<string, number>, key: string, value: number) =>
    map.set(key, (map.get(key) ?? 0) + value);

  // Outer events first where they start together, so that nested ones are seen as nested.
  onMain.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  let kindEnd = -Infinity;
  for (const e of onMain) {
    const task = taskAt(e.ts);
    if (!task) continue;
    if (e.name === 'EventDispatch' && task.eventType === undefined) {
      task.eventType = String(e.args?.data?.type ?? '');
    }
    if (e.name === 'EventDispatch' || HIT_TEST.test(e.name)) {
      const last = task.inputSpans.at(-1);
      if (last === undefined || e.ts >= last[1]) task.inputSpans.push([e.ts, e.ts + e.dur!]);
    }
    const kind = RENDERING.test(e.name)
      ? 'style, layout and paint'
      : HIT_TEST.test(e.name)
        ? 'hit tests'
        : GC.test(e.name)
          ? 'garbage collection'
          : DECODE.test(e.name)
            ? 'image decoding'
            : null;
    // Only the outermost of these counts (Layout inside UpdateLayout, a GC inside a layout).
    if (kind !== null && e.ts >= kindEnd) {
      add(task.kinds, kind, e.dur! / 1000);
      kindEnd = e.ts + e.dur!;
    }
  }

  // The profiler's samples: each is one stack, timed by the profile's own clock (same as `ts`).
  const nodes = new Map<string, Map<number, { parent?: number; source: string }>>();
  const starts = new Map<string, number>();
  const profileEvents = events
    .filter((e) => e.pid === pid && (e.name === 'Profile' || e.name === 'ProfileChunk'))
    .sort((a, b) => a.ts - b.ts || (a.name === 'Profile' ? -1 : 1));
  for (const e of profileEvents) {
    const id = `${e.pid}:${e.id ?? ''}`;
    if (e.name === 'Profile') {
      starts.set(id, Number((e.args?.data as { startTime?: number } | undefined)?.startTime ?? e.ts));
    }
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args?.data as
      | {
          cpuProfile?: {
            nodes?: {
              id: number;
              parent?: number;
              callFrame: { url: string; lineNumber?: number; columnNumber?: number; functionName: string };
            }[];
            samples?: number[];
          };
          timeDeltas?: number[];
        }
      | undefined;
    const table = nodes.get(id) ?? new Map();
    nodes.set(id, table);
    for (const node of data?.cpuProfile?.nodes ?? []) {
      const { url, lineNumber = -1, columnNumber = -1, functionName } = node.callFrame;
      const source =
        url && lineNumber >= 0
          ? (lookup.sourceOf(url, lineNumber, columnNumber) ?? url)
          : functionName.startsWith('(')
            ? functionName // V8's own: (program), (idle), (garbage collector), (root)
            : `(${functionName})`;
      table.set(node.id, { parent: node.parent, source });
    }
    // Each chunk's time deltas go on from the last sample of the chunk before.
    let at = starts.get(id) ?? e.ts;
    const deltas = data?.timeDeltas ?? [];
    (data?.cpuProfile?.samples ?? []).forEach((sample, i) => {
      at += deltas[i] ?? 0;
      const task = taskAt(at);
      if (!task) return;
      const stack: string[] = [];
      for (
        let node = table.get(sample);
        node;
        node = node.parent === undefined ? undefined : table.get(node.parent)
      ) {
        stack.push(node.source);
      }
      if (stack[0] === '(idle)') return;
      const inInput = task.inputSpans.some(([from, to]) => at >= from && at < to);
      if (stack[0] === '(program)') {
        // Outside script: the browser's own work. In an input event's hit test or dispatch it is
        // the event's cost to the browser (event paths, pointer boundary events, hit tests).
        if (inInput) {
          task.native += 1;
          add(task.samples, INPUT_NATIVE, 1);
        }
        return;
      }
      if (stack[0] === '(garbage collector)') return;
      if (inInput) task.script += 1;
      const cause = SCRIPT_CAUSES.find(([, pattern]) => stack.some((s) => pattern.test(s)))?.[0];
      add(task.samples, cause ?? OTHER_SCRIPT, 1);
    });
    starts.set(id, at);
  }

  /**
   * A task's cause. An input event's task is its handlers' (every handler of that event, ours, the
   * list's and react-native-web's, runs in it), unless its hit tests and dispatches spent more time
   * in the browser's own code than in script; any other task is its most sampled script cause, or
   * else its largest kind of work.
   */
  const causeOf = (task: Task): string => {
    if (task.eventType !== undefined && /^(touch|pointer|gotpointercapture)/.test(task.eventType)) {
      return task.native > task.script ? TOUCH_BROWSER : TOUCH_HANDLERS;
    }
    if (task.eventType === 'scroll') return SCROLL_HANDLERS;
    const pick = (entries: [string, number][]) => entries.sort((a, b) => b[1] - a[1])[0]?.[0];
    return (
      pick([...task.samples].filter(([cause]) => cause !== OTHER_SCRIPT)) ??
      pick([...task.samples]) ??
      pick([...task.kinds]) ??
      'other main-thread work'
    );
  };

  for (let i = 1; i < times.length; i += 1) {
    const from = times[i - 1]!;
    const to = times[i]!;
    if ((to - from) / 1000 <= longMs) continue;
    result.longFrames += 1;
    const overlap = new Map<string, number>();
    let busy = 0;
    for (const task of tasks) {
      if (task.end <= from || task.start >= to) continue;
      const span = Math.min(task.end, to) - Math.max(task.start, from);
      add(overlap, causeOf(task), span / 1000);
      busy += span;
      const share = span / (task.end - task.start);
      for (const [kind, ms] of task.kinds) add(result.busyMs, kind, ms * share);
      const samples = [...task.samples.values()].reduce((a, b) => a + b, 0);
      const kindsMs = [...task.kinds.values()].reduce((a, b) => a + b, 0);
      const scriptMs = Math.max(0, (task.end - task.start) / 1000 - kindsMs) * share;
      for (const [cause, count] of task.samples)
        add(result.busyMs, cause === INPUT_NATIVE ? cause : `script: ${cause}`, (scriptMs * count) / samples);
    }
    // A main thread free for most of the frame had room to draw it.
    const cause =
      busy < (to - from) / 2 ? BROWSER : ([...overlap].sort((a, b) => b[1] - a[1])[0]?.[0] ?? BROWSER);
    add(result.byCause, cause, 1);
  }
  return result;
}

/** The table of causes, one line each, largest share first. */
export function causeTable(name: string, causes: FrameCauses): string[] {
  const lines = [
    `${name}: ${causes.longFrames} of ${causes.frames} traced frames longer than a refresh, by cause:`,
  ];
  for (const [cause, count] of [...causes.byCause].sort((a, b) => b[1] - a[1])) {
    lines.push(
      `  ${String(count).padStart(4)}  ${((count / causes.longFrames) * 100).toFixed(0).padStart(3)}%  ${cause}`,
    );
  }
  const { busyMs, events } = causes.mainThread;
  if (causes.frames > 0) {
    const each = [...events].map(
      ([kind, { count, ms }]) => `${kind} ${count} × ${(ms / Math.max(1, count)).toFixed(2)} ms`,
    );
    lines.push(
      `  main thread over all ${causes.frames} traced frames: busy ${(busyMs / causes.frames).toFixed(1)} ms a frame; ${each.join(', ')}`,
    );
  }
  const busy = [...causes.busyMs].filter(([, ms]) => ms >= 1).sort((a, b) => b[1] - a[1]);
  if (busy.length > 0) {
    lines.push(
      `  main-thread time in those frames: ${busy.map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`).join(', ')}`,
    );
  }
  return lines;
}
