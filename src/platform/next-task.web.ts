/**
 * Resolves in a task of its own, so that work split into steps leaves the page free to draw and
 * answer input between them. A long task holds both until it ends.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
