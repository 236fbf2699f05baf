/** Start-up's check that the platform facilities the app relies on are present. */

/** One facility: its name for the log, and a check that throws when it is missing. */
export interface FacilityCheck {
  name: string;
  check: () => void;
}

/** The one log line of a failed facility; the error is folded onto that line. */
export function registrationFailureLine(name: string, error: unknown): string {
  const reason = String(error).replace(/\s+/g, ' ').trim();
  return `${name} failed to register: ${reason}. The app may not work as expected until ${name} is removed.`;
}

/**
 * Runs the checks one by one, in order. A failure is logged and the rest go on: only the
 * features resting on that facility stop working.
 */
export function registerFacilities(checks: readonly FacilityCheck[]): void {
  for (const { name, check } of checks) {
    try {
      check();
    } catch (error) {
      console.log(registrationFailureLine(name, error));
    }
  }
}
