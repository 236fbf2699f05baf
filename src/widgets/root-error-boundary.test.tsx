/*
 * Drives the error boundary around a small app that throws on demand, while rendering or in its
 * mount effect. The app reads the shared variable `broken` when it renders or mounts, so a test
 * sets it before the render, rerender or press that should fail. `console.error` is replaced by a
 * silent spy, which also lets the tests check what was logged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RootErrorBoundary } from './root-error-boundary';

/** Where the stand-in app throws while it is broken. */
let broken: 'render' | 'effect' | null = null;

/** A stand-in app with a little state of its own, to tell a fresh start from a kept tree. */
function App() {
  const [taps, setTaps] = useState(0);
  if (broken === 'render') throw new Error('fault in render');
  // The empty dependency list runs this on mount only, so changing `broken` under a mounted app
  // throws nothing until it is mounted again.
  useEffect(() => {
    if (broken === 'effect') throw new Error('fault in an effect');
  }, []);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`News for today, ${taps} taps`}</Text>
    </Pressable>
  );
}

const renderApp = () =>
  render(
    <RootErrorBoundary>
      <App />
    </RootErrorBoundary>,
  );

describe('RootErrorBoundary', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The variable outlives a test, so a fault left set would break the next one.
    broken = null;
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the app as it is while nothing fails', () => {
    renderApp();
    expect(screen.getByText('News for today, 0 taps')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['render', 'fault in render'],
    ['effect', 'fault in an effect'],
  ] as const)(
    'logs a fault thrown in %s and shows the short page instead of a blank one',
    (where, message) => {
      broken = where;
      renderApp();
      expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Restart' })).toBeOnTheScreen();
      expect(screen.queryByText(/News for today/)).toBeNull();
      expect(errors).toHaveBeenCalledWith(
        'The app stopped on an error:',
        expect.objectContaining({ message }),
        expect.any(String),
      );
    },
  );

  it('starts the app afresh from the button, and catches it again if it fails again', () => {
    renderApp();
    fireEvent.press(screen.getByText('News for today, 0 taps'));
    expect(screen.getByText('News for today, 1 taps')).toBeOnTheScreen();

    broken = 'effect';
    // The new key makes React replace the app under the same boundary, so the mount effect runs
    // again and throws. Without it the kept app would just rerender.
    screen.rerender(
      <RootErrorBoundary>
        <App key="rebuilt" />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // `broken` is still set: the restart mounts the app, its effect throws, and the boundary must
    // catch a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    broken = null;
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    expect(screen.getByText('News for today, 0 taps')).toBeOnTheScreen();
  });
});
