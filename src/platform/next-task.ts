/**
 * Android runs the steps that the web spreads over tasks (see next-task.web.ts) one after the
 * other: its bundle is not split into chunks that arrive and run whole.
 */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
