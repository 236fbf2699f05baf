/*
 * Drives lazyComponent with a loader whose promises the tests settle by hand, so that the states
 * before arrival, after a preload and after a failure can be told apart. Each test makes its own
 * loader and lazy component, because the loaded code and the pending promise live in the closure
 * of one lazyComponent call. An entry in calls exists only once a mount or a preload has started
 * that load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazy-component';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A loader that answers when told to, counting its calls. */
function controlledLoader() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('lazyComponent', () => {
  it('draws nothing until its code arrives, then the component with the props', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ana" />);
    expect(screen.toJSON()).toBeNull();
    // Inside act, the promise callbacks and the render they trigger finish before the text is
    // looked up.
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  it('draws at once when preloaded, and loads once however often it is asked', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load);
    const preloaded = Lazy.preload();
    // Gets the promise already pending, so calls still holds one entry.
    void Lazy.preload();
    calls[0]!.resolve(Greeting);
    await preloaded;
    render(<Lazy name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next mount', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="Cy" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(first.toJSON()).toBeNull();
    // The load starts in an effect that runs once per mount, so only a fresh mount can retry.
    first.unmount();

    render(<Lazy name="Cy" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hello Cy')).toBeTruthy();
  });
});
