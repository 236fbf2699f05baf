/** Start-up registration: checks, in order, the facilities the app relies on. */
import { facilityChecks } from './facility-checks';
import { registerFacilities as run, type FacilityCheck } from './register-facilities';

export type { FacilityCheck } from './register-facilities';
export { pinLeftToRight } from './layout-direction';

/** Checks every facility of this platform (or the given ones) and logs each that fails. */
export function registerFacilities(checks: readonly FacilityCheck[] = facilityChecks): void {
  run(checks);
}
