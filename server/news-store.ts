/** The SQLite store behind the news service: schema, and every query as a prepared statement. */
import path from 'node:path';

import Database from 'better-sqlite3';

export type Scope = 'Local' | 'Global';

export interface StoryRow {
  id: number;
  title: string;
  body: string;
  image: string;
  postedAt: number; // Unix seconds
  readCount: number;
  scope: Scope;
}

export interface SectionRow {
  id: number;
  newsId: number;
  photo: string | null; // null: the section has no picture
  body: string | null; // null: the section has no text
}

export interface VideoRow {
  id: number;
  title: string;
  cover: string;
  postedAt: number; // Unix seconds
  videoLink: string;
  viewCount: number;
}

export const DATABASE_FILE = 'news.sqlite';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS stories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  image TEXT NOT NULL,
  posted_at INTEGER NOT NULL,
  read_count INTEGER NOT NULL DEFAULT 0 CHECK (read_count >= 0),
  scope TEXT NOT NULL CHECK (scope IN ('Local', 'Global'))
);
CREATE INDEX IF NOT EXISTS stories_newest ON stories (posted_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS stories_scope_newest ON stories (scope, posted_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS sections (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  story_id INTEGER NOT NULL REFERENCES stories (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  photo TEXT,
  body TEXT
);
CREATE INDEX IF NOT EXISTS sections_of_story ON sections (story_id, position, id);
CREATE TABLE IF NOT EXISTS videos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  cover TEXT NOT NULL,
  posted_at INTEGER NOT NULL,
  video_link TEXT NOT NULL,
  view_count INTEGER NOT NULL DEFAULT 0 CHECK (view_count >= 0)
);
CREATE INDEX IF NOT EXISTS videos_newest ON videos (posted_at DESC, id DESC);
`;

const STORY_COLUMNS = 'id, title, body, image, posted_at AS postedAt, read_count AS readCount, scope';
const VIDEO_COLUMNS =
  'id, title, cover, posted_at AS postedAt, video_link AS videoLink, view_count AS viewCount';

export type NewStory = Omit<StoryRow, 'id'> & { sections: Omit<SectionRow, 'id' | 'newsId'>[] };
export type NewVideo = Omit<VideoRow, 'id'>;

/** A read of a story or a view of a video, to be counted. */
export interface Report {
  kind: 'read' | 'view';
  id: number;
}

/** The tables and columns the service reads and writes; a database without them is not ours. */
export const EXPECTED_COLUMNS: Record<string, readonly string[]> = {
  stories: ['id', 'title', 'body', 'image', 'posted_at', 'read_count', 'scope'],
  sections: ['id', 'story_id', 'position', 'photo', 'body'],
  videos: ['id', 'title', 'cover', 'posted_at', 'video_link', 'view_count'],
};

/**
 * How long a statement waits for another connection's lock. better-sqlite3 waits synchronously,
 * so every request of the process waits with it: keep it short and refuse the write instead.
 */
export const BUSY_TIMEOUT_MS = 25;
/** The log is checkpointed into the database at about 4 MB (1,000 pages) … */
const AUTOCHECKPOINT_PAGES = 1000;
/** … and a log left larger than this after a checkpoint is cut back to it. */
const JOURNAL_SIZE_LIMIT = 8 * 1024 * 1024;

export function databaseFile(dataDir: string): string {
  return path.join(dataDir, DATABASE_FILE);
}

/** Sets the journal, lock-wait and checkpoint policy on an open connection. */
export function configureDatabase(db: Database.Database): void {
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`wal_autocheckpoint = ${AUTOCHECKPOINT_PAGES}`);
  db.pragma(`journal_size_limit = ${JOURNAL_SIZE_LIMIT}`);
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
}

/** Creates the tables and indexes that are missing. */
export function createSchema(db: Database.Database): void {
  db.exec(SCHEMA);
}

/** Opens (creating when needed) the database in `dataDir`, without the start-up checks. */
export function openDatabase(dataDir: string): Database.Database {
  const db = new Database(databaseFile(dataDir));
  configureDatabase(db);
  createSchema(db);
  return db;
}

/** True for SQLite's "another connection holds the lock" errors. */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'));
}

export class NewsStore {
  private readonly statements;

  constructor(readonly db: Database.Database) {
    this.statements = {
      storyCount: db.prepare<[], number>('SELECT COUNT(*) FROM stories').pluck(),
      dataVersion: db.prepare<[], number>('PRAGMA data_version').pluck(),
      storiesPage: db.prepare<[number, number], StoryRow>(
        `SELECT ${STORY_COLUMNS} FROM stories ORDER BY posted_at DESC, id DESC LIMIT ? OFFSET ?`,
      ),
      scopedPage: db.prepare<[Scope, number, number], StoryRow>(
        `SELECT ${STORY_COLUMNS} FROM stories WHERE scope = ?
         ORDER BY posted_at DESC, id DESC LIMIT ? OFFSET ?`,
      ),
      // The most read story of a day; among equals the newer one wins.
      popular: db.prepare<[number, number], StoryRow>(
        `SELECT ${STORY_COLUMNS} FROM stories WHERE posted_at >= ? AND posted_at < ?
         ORDER BY read_count DESC, posted_at DESC, id DESC LIMIT 1`,
      ),
      storyExists: db.prepare<[number], number>('SELECT 1 FROM stories WHERE id = ?').pluck(),
      sections: db.prepare<[number], SectionRow>(
        `SELECT id, story_id AS newsId, photo, body FROM sections WHERE story_id = ?
         ORDER BY position, id`,
      ),
      countRead: db
        .prepare<[number], number>(
          'UPDATE stories SET read_count = read_count + 1 WHERE id = ? RETURNING read_count',
        )
        .pluck(),
      videosPage: db.prepare<[number, number], VideoRow>(
        `SELECT ${VIDEO_COLUMNS} FROM videos ORDER BY posted_at DESC, id DESC LIMIT ? OFFSET ?`,
      ),
      countView: db
        .prepare<[number], number>(
          'UPDATE videos SET view_count = view_count + 1 WHERE id = ? RETURNING view_count',
        )
        .pluck(),
      insertStory: db.prepare<[string, string, string, number, number, Scope], unknown>(
        'INSERT INTO stories (title, body, image, posted_at, read_count, scope) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      insertSection: db.prepare<[number | bigint, number, string | null, string | null], unknown>(
        'INSERT INTO sections (story_id, position, photo, body) VALUES (?, ?, ?, ?)',
      ),
      insertVideo: db.prepare<[string, string, number, string, number], unknown>(
        'INSERT INTO videos (title, cover, posted_at, video_link, view_count) VALUES (?, ?, ?, ?, ?)',
      ),
    };
  }

  /** Changes whenever another connection (another process) commits to the database. */
  dataVersion(): number {
    return this.statements.dataVersion.get() as number;
  }

  isEmpty(): boolean {
    return this.statements.storyCount.get() === 0;
  }

  stories(page: number, size: number): StoryRow[] {
    return this.statements.storiesPage.all(size, (page - 1) * size);
  }

  scopedStories(scope: Scope, page: number, size: number): StoryRow[] {
    return this.statements.scopedPage.all(scope, size, (page - 1) * size);
  }

  /** The most read story posted in [from, to) (Unix seconds). */
  popularStory(from: number, to: number): StoryRow | undefined {
    return this.statements.popular.get(from, to);
  }

  /** The story's sections in reading order, or undefined when there is no such story. */
  sections(newsId: number): SectionRow[] | undefined {
    if (this.statements.storyExists.get(newsId) === undefined) return undefined;
    return this.statements.sections.all(newsId);
  }

  videos(page: number, size: number): VideoRow[] {
    return this.statements.videosPage.all(size, (page - 1) * size);
  }

  // The counting statements return a row, and `.get()` would stop at it without running the
  // statement to its end: the open read that leaves behind keeps SQLite from ever checkpointing
  // the log, which then grows without bound. `.all()` runs it to completion.

  /** Counts one read; the new count, or undefined for an unknown story. */
  countRead(newsId: number): number | undefined {
    return this.statements.countRead.all(newsId)[0];
  }

  /** Counts one view; the new count, or undefined for an unknown video. */
  countView(videoId: number): number | undefined {
    return this.statements.countView.all(videoId)[0];
  }

  /**
   * Counts a batch of reads and views in one transaction, so that one commit (and one sync of
   * the log) serves them all: the new counts in order, undefined for an unknown identifier.
   * The write lock is taken first; when it cannot be had this throws and nothing is counted.
   */
  countReports(reports: readonly Report[]): (number | undefined)[] {
    return this.db
      .transaction(() =>
        reports.map((report) =>
          report.kind === 'read' ? this.countRead(report.id) : this.countView(report.id),
        ),
      )
      .immediate();
  }

  /**
   * Moves the whole log into the database and cuts the log file to nothing, when no other
   * connection is reading; true when it did. For quiet moments: it writes the database file.
   */
  checkpoint(): boolean {
    const [result] = this.db.pragma('wal_checkpoint(TRUNCATE)') as { busy: number }[];
    return result?.busy === 0;
  }

  /** Replaces every story and video in one transaction (readers never see half a seed). */
  replaceAll(stories: readonly NewStory[], videos: readonly NewVideo[]): void {
    const s = this.statements;
    this.db.transaction(() => {
      this.db.exec(
        "DELETE FROM sections; DELETE FROM stories; DELETE FROM videos; DELETE FROM sqlite_sequence WHERE name IN ('sections', 'stories', 'videos');",
      );
      for (const story of stories) {
        const { lastInsertRowid } = s.insertStory.run(
          story.title,
          story.body,
          story.image,
          story.postedAt,
          story.readCount,
          story.scope,
        ) as Database.RunResult;
        story.sections.forEach((section, position) =>
          s.insertSection.run(lastInsertRowid, position, section.photo, section.body),
        );
      }
      for (const video of videos) {
        s.insertVideo.run(video.title, video.cover, video.postedAt, video.videoLink, video.viewCount);
      }
    })();
  }
}
