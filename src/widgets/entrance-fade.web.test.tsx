/*
 * Checks the browser fade by the CSS it ends up with, since the browser runs the animation and no
 * JavaScript call marks its start. `show` mounts an element in a fresh container, `fadeStyle`
 * collects the declarations behind the fade view's classes, and `keyframesOf` follows the
 * animation name to its keyframes. The helpers share `container` and `root`, so `show` has to come
 * first in a test.
 */
import { act } from 'react';
import { AppRegistry, Text } from 'react-native';

import { EntranceFade, FadeCueContext, type FadeCue } from './entrance-fade';

// Tells React that updates here are wrapped in `act`; without the flag it warns about each such
// call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: { unmount(): void } | undefined;
let container: HTMLElement;

function show(element: React.JSX.Element): void {
  container = document.createElement('div');
  document.body.appendChild(container);
  // The outer function is the provider the registry asks for, the inner one the component itself.
  // Registering the same key again replaces the element of the previous test.
  AppRegistry.registerComponent('EntranceFadeTest', () => () => element);
  act(() => {
    root = AppRegistry.runApplication('EntranceFadeTest', { rootTag: container }) as unknown as {
      unmount(): void;
    };
  });
}

/** The CSS declarations of the fade's own view (the one around the card's text), by the rules of its classes. */
function fadeStyle(): string[] {
  // react-native-web gives a text `dir="auto"`, so the card's text is found by it and its parent
  // is the fade's view.
  const fade = container.querySelector('[dir="auto"]')!.parentElement!;
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  // Yields one string per matching rule, such as `opacity: 0;`, so tests can look for a single
  // declaration in the list.
  return [...fade.classList].flatMap((name) =>
    rules
      .filter((rule) => rule instanceof CSSStyleRule && rule.selectorText === `.${name}`)
      .map((rule) => (rule as CSSStyleRule).style.cssText),
  );
}

/** The keyframes the view's animation names. */
function keyframesOf(declarations: string[]): string {
  const name = declarations.join(' ').match(/animation-name: ([\w-]+)/)?.[1];
  const rule = [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .find((r) => (r as { name?: string }).name === name);
  return rule?.cssText.replace(/\s+/g, ' ') ?? '';
}

const FADING = ['animation-duration: 500ms;', 'animation-timing-function: linear;'];

function Card({ play }: { play?: boolean }) {
  return (
    <EntranceFade play={play}>
      <Text>card</Text>
    </EntranceFade>
  );
}

describe('EntranceFade in the browser', () => {
  afterEach(() => {
    // Unmounted before the body is emptied, so React removes its nodes while they are still in
    // place.
    act(() => root?.unmount());
    document.body.innerHTML = '';
  });

  it('plays a 500 ms linear CSS fade from transparent to opaque when put on screen', () => {
    show(<Card />);
    const style = fadeStyle();
    expect(style).toEqual(expect.arrayContaining(FADING));
    expect(keyframesOf(style)).toMatch(/from \{ ?opacity: 0; ?\} to \{ ?opacity: 1; ?\}/);
  });

  it('shows the card at once, with no animation, when told not to play', () => {
    show(<Card play={false} />);
    expect(fadeStyle().join(' ')).not.toMatch(/animation|opacity/);
  });

  it('waits, transparent, in a list cell until the cell comes into view, then plays', () => {
    let inView = false;
    const listeners = new Set<() => void>();
    const cue: FadeCue = {
      isCued: () => inView,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    show(
      <FadeCueContext.Provider value={cue}>
        <Card />
      </FadeCueContext.Provider>,
    );
    expect(fadeStyle()).toContain('opacity: 0;');
    expect(fadeStyle().join(' ')).not.toMatch(/animation/);
    // The flag changes before the listeners run, as React rereads `isCued` when notified.
    act(() => {
      inView = true;
      for (const listener of listeners) listener();
    });
    expect(fadeStyle()).toEqual(expect.arrayContaining(FADING));
    // The waiting style has to go, not just be joined by the animation: with no fill mode set, the
    // view would turn transparent again after 500 ms.
    expect(fadeStyle().join(' ')).not.toMatch(/opacity: 0/);
  });
});
