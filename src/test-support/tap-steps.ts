/**
 * Test support: stand-ins for navigation and the API client's read reports that write, in one
 * list, the order in which a tap does its steps ("onTap", "report <id>", "push <screen>"). Use
 * them as
 *   jest.mock('…/api/api-controller', () => jest.requireActual('…/test-support/tap-steps').readsApi('newsReading'));
 *   jest.mock('…/lib/navigation', () => jest.requireActual('…/test-support/tap-steps').navigation());
 * (jest.mock is hoisted per file, so each test file keeps those lines) and import the rest.
 */

/** What the tap did, in order; `resetTapSteps` empties it. */
export const tapSteps: string[] = [];

/** The answer of the read report; resolves unless a test says otherwise. */
export const readReport = jest.fn<Promise<void>, [string]>();

/** Navigation's push: writes the screen it opens. */
export const navigationPush = jest.fn((name: string, _params?: unknown) => {
  tapSteps.push(`push ${name}`);
});

/** An `onTap` prop that writes its step. */
export const onTapStep = () => {
  tapSteps.push('onTap');
};

export function resetTapSteps(): void {
  tapSteps.length = 0;
  navigationPush.mockClear();
  readReport.mockReset();
  readReport.mockResolvedValue();
}
resetTapSteps();

type ReadMethod = 'newsReading' | 'videoReading';

/**
 * The API client's module with read reports (`newsReading`, `videoReading` or both) that write
 * their step and answer with `readReport`; `others` adds the methods a test stands in for itself.
 */
export function readsApi(methods: ReadMethod | readonly ReadMethod[], others: Record<string, unknown> = {}) {
  const reports = Object.fromEntries(
    [methods].flat().map((method) => [
      method,
      (id: string) => {
        tapSteps.push(`report ${id}`);
        return readReport(id);
      },
    ]),
  );
  return { ApiController: jest.fn(() => ({ ...others, ...reports })) };
}

/** The navigation module, its push being `navigationPush`. */
export function navigation() {
  return { useAppNavigation: () => ({ push: navigationPush }) };
}

/**
 * The read marks' module with nothing marked and taps that mark nothing, for card tests about
 * other things, whose taps would otherwise mark the story for the tests after them (the marks
 * are tested in screens/read-marks-on-cards.test.tsx).
 */
export function noReadMarks() {
  return { useIsRead: () => false, readMarks: () => ({ mark: () => undefined }) };
}
