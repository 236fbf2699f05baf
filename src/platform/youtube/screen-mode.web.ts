/**
 * Applies a player mode in the browser: full screen is the browser's full screen with an
 * orientation lock where the browser allows them (both want a recent tap, and the lock a phone
 * browser in full screen); where it does not, the player still fills the window, as the layout
 * draws it alone.
 */
import type { OrientationName, ScreenMode } from './full-screen-machine';

type WebLock =
  | 'any'
  | 'landscape'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

/** Screen orientation as browsers have it; the lock is missing from TypeScript's DOM types. */
interface LockableOrientation {
  lock?: (orientation: WebLock) => Promise<void>;
  unlock?: () => void;
}

const LOCKS: Record<string, WebLock> = {
  'landscapeLeft,landscapeRight,portraitDown,portraitUp': 'any',
  'landscapeLeft,landscapeRight': 'landscape',
  'portraitDown,portraitUp': 'portrait',
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

const ignore = () => undefined;

/** Whether the browser's full screen is one the app asked for (not YouTube's, not the user's). */
let ours = false;

function orientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

function lock(orientations: readonly OrientationName[] | null): void {
  const target = orientation();
  if (orientations === null) {
    try {
      target?.unlock?.();
    } catch {
      // Nothing was locked.
    }
    return;
  }
  const type = LOCKS[[...orientations].sort().join(',')];
  // Browsers refuse a lock outside their full screen; the window's own shape then stands.
  if (type) target?.lock?.(type).catch(ignore);
}

export function applyScreenMode({ orientations, barsHidden }: ScreenMode): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (barsHidden) {
    const enter = () => {
      if (!root.requestFullscreen) return;
      root.requestFullscreen({ navigationUI: 'hide' }).then(() => {
        ours = true;
        lock(orientations);
      }, ignore);
    };
    if (document.fullscreenElement === null) enter();
    else if (document.fullscreenElement !== root) {
      // The player frame's own full screen is still being left: ask once it has gone.
      const onChange = () => {
        document.removeEventListener('fullscreenchange', onChange);
        if (document.fullscreenElement === null) enter();
      };
      document.addEventListener('fullscreenchange', onChange);
    } else lock(orientations);
    return;
  }
  const leaving = ours && document.fullscreenElement !== null;
  // Cleared first: the app leaving its own full screen is not the browser leaving it.
  ours = false;
  if (leaving) document.exitFullscreen().catch(ignore);
  lock(orientations);
}

/** Calls `listener` when the browser leaves a full screen the app asked for (Esc, the phone's back). */
export function onBrowserFullScreenLeft(listener: () => void): () => void {
  if (typeof document === 'undefined') return ignore;
  const onChange = () => {
    if (ours && !document.fullscreenElement) {
      ours = false;
      listener();
    }
  };
  document.addEventListener('fullscreenchange', onChange);
  return () => document.removeEventListener('fullscreenchange', onChange);
}
