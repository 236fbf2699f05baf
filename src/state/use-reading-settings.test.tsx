import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFAULT_SETTINGS, type ReadingSettings } from './reading-settings';
import type { SettingsStore } from './settings-store';
import { ReadingSettingsProvider, useReadingSettings } from './use-reading-settings';

/** Shows the settings in use; a press chooses Dark, then Largest. */
function Probe() {
  const { settings, loaded, choose } = useReadingSettings();
  return (
    <>
      <Text>{loaded ? `${settings.theme} ${settings.textStep}` : 'reading'}</Text>
      <Text onPress={() => choose({ theme: 'dark' })}>Dark</Text>
      <Text onPress={() => choose({ textStep: 'largest' })}>Largest</Text>
    </>
  );
}

/** A store whose read answers when the test says, and whose writes are recorded (or fail). */
function storeStandIn(writeFails = false) {
  let answer: (settings: ReadingSettings) => void = () => {};
  const written: ReadingSettings[] = [];
  const store: SettingsStore = {
    // Hands the promise's `resolve` to the test; until a read has happened, `answer` does nothing.
    read: () => new Promise((resolve) => (answer = resolve)),
    write: async (settings) => {
      written.push(settings);
      // A failing write warns and still resolves. The provider ignores the promise, so a rejection
      // here would go unhandled.
      if (writeFails) console.warn('write failed');
    },
  };
  // `answer` is looked up at the call, after the read has replaced it, and `act` lets the
  // resulting state updates finish.
  return { store, written, answer: (settings: ReadingSettings) => act(async () => answer(settings)) };
}

const renderProbe = (store: SettingsStore) =>
  render(
    <ReadingSettingsProvider store={store}>
      <Probe />
    </ReadingSettingsProvider>,
  );

describe('ReadingSettingsProvider', () => {
  it('is not loaded until the kept settings are read, then gives them', async () => {
    const { store, answer } = storeStandIn();
    renderProbe(store);
    expect(screen.getByText('reading')).toBeOnTheScreen();
    await answer({ theme: 'phone', textStep: 'smaller' });
    expect(screen.getByText('phone smaller')).toBeOnTheScreen();
  });

  it('applies each choice at once, over the earlier ones, and writes the whole settings', async () => {
    const { store, written, answer } = storeStandIn();
    renderProbe(store);
    await answer(DEFAULT_SETTINGS);
    fireEvent.press(screen.getByText('Dark'));
    fireEvent.press(screen.getByText('Largest'));
    expect(screen.getByText('dark largest')).toBeOnTheScreen();
    // The second write still holds `dark`: each choice is merged over the last one, not over the
    // settings first read.
    expect(written).toEqual([
      { theme: 'dark', textStep: 'default' },
      { theme: 'dark', textStep: 'largest' },
    ]);
  });

  it('keeps a choice made before the read answered', async () => {
    const { store, answer } = storeStandIn();
    renderProbe(store);
    fireEvent.press(screen.getByText('Dark'));
    await answer({ theme: 'light', textStep: 'huge' });
    // The kept settings are dropped whole, not merged: `huge` gives way to the default step the
    // choice was built on.
    expect(screen.getByText('dark default')).toBeOnTheScreen();
  });

  it('holds the choice for the run when the store cannot keep it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, answer } = storeStandIn(true);
    renderProbe(store);
    await answer(DEFAULT_SETTINGS);
    fireEvent.press(screen.getByText('Dark'));
    await act(async () => {});
    expect(warn).toHaveBeenCalled();
    expect(screen.getByText('dark default')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
