/**
 * Reports that arrive together are counted together: each turn of the event loop commits the
 * reports gathered during it in one transaction, so a burst costs one sync of the log instead
 * of one per report, and each report still learns its own new count.
 */
import type { NewsStore, Report } from './news-store';

interface Waiting {
  report: Report;
  resolve: (count: number | undefined) => void;
  reject: (error: unknown) => void;
}

export class ReportQueue {
  private waiting: Waiting[] = [];
  private scheduled = false;

  /** `committed` is told after each batch is written. */
  constructor(
    private readonly store: NewsStore,
    private readonly committed: () => void = () => {},
  ) {}

  /** The new count once committed; undefined for an unknown identifier. Rejects when not counted. */
  count(report: Report): Promise<number | undefined> {
    return new Promise((resolve, reject) => {
      this.waiting.push({ report, resolve, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        setImmediate(() => this.flush());
      }
    });
  }

  private flush(): void {
    const batch = this.waiting;
    this.waiting = [];
    this.scheduled = false;
    let counts: (number | undefined)[];
    try {
      counts = this.store.countReports(batch.map((item) => item.report));
    } catch (error) {
      // The transaction was rolled back: none of the batch is counted, and each is told so.
      for (const item of batch) item.reject(error);
      return;
    }
    this.committed();
    batch.forEach((item, i) => item.resolve(counts[i]));
  }
}
