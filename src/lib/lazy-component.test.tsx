/*
 * Drives `lazyComponent` with a loader whose promises the test settles by hand, so that the view
 * can be looked at before, between and after loads. Each test builds its own loader and lazy
 * component, because the loaded code and the pending promise belong to one `lazyComponent` call.
 * Answers that must redraw a mounted view are given inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyComponent, type LoadFailedProps } from './lazy-component';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function Failed({ onRetry, retrying }: LoadFailedProps) {
  return (
    <Pressable role="button" onPress={onRetry}>
      <Text>{retrying ? 'Asking again' : 'Could not load'}</Text>
    </Pressable>
  );
}

/** A loader that answers when told to, counting its calls. */
function controlledLoader() {
  // One entry per `load` call, in order. A promise's executor runs at once, so `calls[0]` is there
  // as soon as the first load is asked for.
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
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  it('draws at once when preloaded, and loads once however often it is asked', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load);
    const preloaded = Lazy.preload();
    void Lazy.preload();
    calls[0]!.resolve(Greeting);
    // Both `preload` calls share one pending promise, so a single answer settles them. Waiting
    // here lets the component be stored before the render, which then draws it without `act`.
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
    first.unmount();

    // The rejection cleared the pending promise, so this mount's effect calls `load` again and
    // adds `calls[1]`.
    render(<Lazy name="Cy" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hello Cy')).toBeTruthy();
  });

  describe('with a view for a failed load', () => {
    it('draws it in the place of the component, asks again from it, then draws the component', async () => {
      const { load, calls } = controlledLoader();
      const Lazy = lazyComponent(load, Failed);
      render(<Lazy name="Di" />);
      expect(screen.toJSON()).toBeNull();
      await act(async () => calls[0]!.reject(new Error('offline')));
      expect(screen.getByText('Could not load')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button'));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Asking again')).toBeOnTheScreen();
      // A press while it asks starts no second load.
      fireEvent.press(screen.getByRole('button'));
      // Still 2: `onRetry` returns early unless the phase is 'failed', and it is now 'retrying'.
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1]!.reject(new Error('still offline')));
      expect(screen.getByText('Could not load')).toBeOnTheScreen();

      // The second rejection set the phase back to 'failed', so this press counts and makes the
      // third load, `calls[2]`.
      fireEvent.press(screen.getByRole('button'));
      await act(async () => calls[2]!.resolve(Greeting));
      expect(screen.getByText('Hello Di')).toBeOnTheScreen();
      expect(screen.queryByText('Could not load')).toBeNull();
      expect(load).toHaveBeenCalledTimes(3);
    });
  });
});
