/**
 * The reading settings of this run: read from the device store once as the app starts, changed
 * at once by the Settings page, and written back after each change.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { useLiveEffect } from '../lib/use-live-effect';
import { DEFAULT_SETTINGS, type ReadingSettings } from './reading-settings';
import { settingsStore, type SettingsStore } from './settings-store';

export interface ReadingSettingsState {
  settings: ReadingSettings;
  /** False until the kept settings have been read (or found unreadable). */
  loaded: boolean;
  /** Applies `change` at once and keeps the result on the device. */
  choose(change: Partial<ReadingSettings>): void;
}

const ReadingSettingsContext = createContext<ReadingSettingsState>({
  settings: DEFAULT_SETTINGS,
  loaded: true,
  choose: () => {},
});

export function ReadingSettingsProvider({
  store = settingsStore,
  children,
}: {
  store?: SettingsStore;
  children: ReactNode;
}) {
  const [settings, setSettings] = useState(DEFAULT_SETTINGS);
  const [loaded, setLoaded] = useState(false);
  // What was last chosen in this run: a read that answers after a choice does not undo it.
  const chosen = useRef<ReadingSettings | null>(null);

  useLiveEffect(
    (isLive) => {
      void store.read().then((kept) => {
        if (!isLive()) return;
        if (!chosen.current) setSettings(kept);
        setLoaded(true);
      });
    },
    [store],
  );

  const choose = useCallback(
    (change: Partial<ReadingSettings>) => {
      const next = { ...(chosen.current ?? settings), ...change };
      chosen.current = next;
      setSettings(next);
      void store.write(next);
    },
    [settings, store],
  );

  const value = useMemo(() => ({ settings, loaded, choose }), [settings, loaded, choose]);
  return <ReadingSettingsContext.Provider value={value}>{children}</ReadingSettingsContext.Provider>;
}

/** The settings in use and the way to change them. */
export function useReadingSettings(): ReadingSettingsState {
  return useContext(ReadingSettingsContext);
}
