import { Profiler, act } from 'react';
import { AppRegistry } from 'react-native';

import { readerParams } from '../../test-support/page-params';
import { onTapStep, resetTapSteps, tapSteps } from '../../test-support/tap-steps';
import { NormalNewsCard } from './normal-news-card';

jest.mock('../../api/api-controller', () =>
  jest.requireActual('../../test-support/tap-steps').readsApi('newsReading'),
);
jest.mock('../../lib/navigation', () => jest.requireActual('../../test-support/tap-steps').navigation());
jest.mock('../../state/read-marks', () => jest.requireActual('../../test-support/tap-steps').noReadMarks());

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Story 42, 'Harbour bridge reopens'.
const story = readerParams();

let root: { unmount(): void };
let container: HTMLElement;
/** Commits of the card after it first showed. */
let renders = 0;

function setUp() {
  container = document.createElement('div');
  document.body.appendChild(container);
  let mounted = false;
  const App = () => (
    <Profiler
      id="card"
      onRender={() => {
        if (mounted) renders += 1;
      }}
    >
      <NormalNewsCard {...story} onTap={onTapStep} />
    </Profiler>
  );
  AppRegistry.registerComponent('NormalNewsCardTest', () => App);
  act(() => {
    root = AppRegistry.runApplication('NormalNewsCardTest', { rootTag: container }) as unknown as typeof root;
  });
  act(() => jest.advanceTimersByTime(1000));
  mounted = true;
  renders = 0;
  return container.querySelector<HTMLElement>('[role="button"]')!;
}

function touch(target: EventTarget, type: string) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { identifier: 1, clientX: 10, clientY: 10, pageX: 10, pageY: 10, target };
  const touches = type === 'touchend' || type === 'touchcancel' ? [] : [point];
  Object.defineProperties(event, { touches: { value: touches }, changedTouches: { value: [point] } });
  act(() => void target.dispatchEvent(event));
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('NormalNewsCard on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetTapSteps();
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    jest.useRealTimers();
  });

  // The browser tells the page of a swipe's scroll a few frames after the finger came down.
  it('is not drawn again when a swipe that starts on it scrolls its list a moment later', () => {
    const card = setUp();
    touch(card, 'touchstart');
    wait(80);
    // The list under the card scrolls: the press ends.
    act(() => void container.dispatchEvent(new Event('scroll')));
    touch(card, 'touchcancel');
    wait(1000);
    expect(renders).toBe(0);
    expect(tapSteps).toEqual([]);
  });

  it('opens the story on a quick tap', () => {
    const card = setUp();
    touch(card, 'touchstart');
    wait(40);
    touch(card, 'touchend');
    // The browser's click after the tap.
    act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    wait(1000);
    expect(tapSteps).toEqual(['onTap', 'report 42', 'push NewsReader']);
  });

  // react-native-web positions every view and text, and each positioned one is a paint layer that
  // every hit test of a touch walks; the card's texts and rows hold nothing placed absolutely.
  it('draws its headline and its row of age, type and reads unpositioned', () => {
    const card = setUp();
    const headline = [...card.querySelectorAll<HTMLElement>('[dir="auto"]')].find(
      (text) => text.textContent === story.title,
    )!;
    const texts = headline.parentElement!;
    const row = texts.lastElementChild!;
    const drawn = [card, texts, headline, row, ...row.querySelectorAll('*')];
    expect(drawn.length).toBeGreaterThan(8);
    const positioned = drawn.filter((element) => getComputedStyle(element).position !== 'static');
    expect(positioned.map((element) => element.textContent)).toEqual([]);
  });
});
