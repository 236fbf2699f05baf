/**
 * Encoded answers of the news API kept until the data changes: a feed page asked for again and
 * again is read, turned into JSON and compressed once, not on every request. Any write (a
 * counted report, another process's write) makes every kept answer stale, since a count
 * appears in many pages.
 */
export class AnswerCache<T> {
  private readonly answers = new Map<string, T>();
  private version: number | undefined;

  /** At most this many answers are kept; past it the oldest goes. */
  constructor(private readonly capacity = 500) {}

  get(key: string): T | undefined {
    return this.answers.get(key);
  }

  set(key: string, answer: T): void {
    if (this.answers.size >= this.capacity) {
      const oldest = this.answers.keys().next();
      if (!oldest.done) this.answers.delete(oldest.value);
    }
    this.answers.set(key, answer);
  }

  /** Drops everything when another process has written since (`version` is its write count). */
  checkVersion(version: number): void {
    if (version !== this.version) this.answers.clear();
    this.version = version;
  }

  /** The data changed: nothing kept is current any more. */
  clear(): void {
    this.answers.clear();
  }
}
