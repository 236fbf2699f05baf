/** When the update alert shows and how it behaves: pure, so that it can be tested as a table. */

/** The alert is shown again at most this often, unless the user is blocked. */
export const PROMPT_INTERVAL_MS = 24 * 60 * 60 * 1000;

/**
 * A version as numbers: a version code ("12") or dotted numbers ("1.2.3", a "+build" suffix
 * ignored). Null for empty, absent or unreadable texts.
 */
export function parseVersion(text: string | null | undefined): number[] | null {
  const core = text?.trim().split('+')[0];
  if (!core || !/^\d+(\.\d+)*$/.test(core)) return null;
  return core.split('.').map(Number);
}

/** Negative when a is older than b, 0 when equal, positive when newer. Missing parts count as 0. */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export interface PromptInput {
  installedVersion: string | null;
  storeVersion: string | null;
  /** Below this the user is blocked; empty, absent or unreadable sets no minimum. */
  minAppVersion: string | null | undefined;
  /** When the alert was last shown (ms since the epoch), or null if never. */
  lastPromptAt: number | null;
  now: number;
}

export interface PromptDecision {
  show: boolean;
  blocked: boolean;
}

/** Whether the installed version is below the minimum. Unknown versions block nobody. */
export function isBlocked(
  installedVersion: string | null,
  minAppVersion: string | null | undefined,
): boolean {
  const installed = parseVersion(installedVersion);
  const minimum = parseVersion(minAppVersion);
  return installed !== null && minimum !== null && compareVersions(installed, minimum) < 0;
}

/**
 * The alert shows when the store holds a newer version than the installed one, and at most once
 * per interval unless the user is blocked.
 */
export function decidePrompt(input: PromptInput): PromptDecision {
  const blocked = isBlocked(input.installedVersion, input.minAppVersion);
  const installed = parseVersion(input.installedVersion);
  const store = parseVersion(input.storeVersion);
  const storeIsNewer = installed !== null && store !== null && compareVersions(store, installed) > 0;
  const tooSoon = input.lastPromptAt !== null && input.now - input.lastPromptAt < PROMPT_INTERVAL_MS;
  return { show: storeIsNewer && (blocked || !tooSoon), blocked };
}

/** After the update action has opened the listing: a blocked user keeps the alert. */
export function closesAfterUpdate(blocked: boolean): boolean {
  return !blocked;
}

/** The system back action closes the alert only when the controller allows it. */
export function closesOnBack(shouldPopScope: () => boolean): boolean {
  return shouldPopScope();
}
