import type { Database } from 'better-sqlite3';

/*
 * The counts that the lists show and order by, kept beside their rows: a count worked out per
 * row cost every list a subquery per count and record, whatever the page. The triggers keep
 * them true on every write; `recountTotals` works them out from scratch.
 *
 * videos.like_count      favourites of the video
 * videos.watch_count     views of the video
 * contestants.like_count favourites of her public videos
 * contestants.watch_count views of all her videos
 * contestants.vote_count the votes cast for her
 */
export const COUNTER_TRIGGERS = `
CREATE TRIGGER IF NOT EXISTS favourites_counted_in AFTER INSERT ON favourites BEGIN
  UPDATE videos SET like_count = like_count + 1 WHERE id = NEW.video_id;
  UPDATE contestants SET like_count = like_count + 1
    WHERE id = (SELECT contestant_id FROM videos WHERE id = NEW.video_id AND is_public = 1);
END;
CREATE TRIGGER IF NOT EXISTS favourites_counted_out AFTER DELETE ON favourites BEGIN
  UPDATE videos SET like_count = like_count - 1 WHERE id = OLD.video_id;
  UPDATE contestants SET like_count = like_count - 1
    WHERE id = (SELECT contestant_id FROM videos WHERE id = OLD.video_id AND is_public = 1);
END;
CREATE TRIGGER IF NOT EXISTS watches_counted_in AFTER INSERT ON video_watches BEGIN
  UPDATE videos SET watch_count = watch_count + 1 WHERE id = NEW.video_id;
  UPDATE contestants SET watch_count = watch_count + 1
    WHERE id = (SELECT contestant_id FROM videos WHERE id = NEW.video_id);
END;
CREATE TRIGGER IF NOT EXISTS watches_counted_out AFTER DELETE ON video_watches BEGIN
  UPDATE videos SET watch_count = watch_count - 1 WHERE id = OLD.video_id;
  UPDATE contestants SET watch_count = watch_count - 1
    WHERE id = (SELECT contestant_id FROM videos WHERE id = OLD.video_id);
END;
CREATE TRIGGER IF NOT EXISTS votes_counted_in AFTER INSERT ON votes BEGIN
  UPDATE contestants SET vote_count = vote_count + NEW.vote_count WHERE id = NEW.contestant_id;
END;
CREATE TRIGGER IF NOT EXISTS votes_counted_out AFTER DELETE ON votes BEGIN
  UPDATE contestants SET vote_count = vote_count - OLD.vote_count WHERE id = OLD.contestant_id;
END;
CREATE TRIGGER IF NOT EXISTS videos_counted_moved AFTER UPDATE OF is_public, contestant_id ON videos
BEGIN
  UPDATE contestants
    SET like_count = like_count - CASE WHEN OLD.is_public = 1 THEN OLD.like_count ELSE 0 END,
        watch_count = watch_count - OLD.watch_count
    WHERE id = OLD.contestant_id;
  UPDATE contestants
    SET like_count = like_count + CASE WHEN NEW.is_public = 1 THEN NEW.like_count ELSE 0 END,
        watch_count = watch_count + NEW.watch_count
    WHERE id = NEW.contestant_id;
END;
`;

/** The counts worked out from the rows they count. */
export function recountTotals(db: Database) {
  db.exec(`
    UPDATE videos SET
      like_count = (SELECT COUNT(*) FROM favourites f WHERE f.video_id = videos.id),
      watch_count = (SELECT COUNT(*) FROM video_watches w WHERE w.video_id = videos.id);
    UPDATE contestants SET
      like_count = (SELECT COALESCE(SUM(v.like_count), 0) FROM videos v
        WHERE v.contestant_id = contestants.id AND v.is_public = 1),
      watch_count = (SELECT COALESCE(SUM(v.watch_count), 0) FROM videos v
        WHERE v.contestant_id = contestants.id),
      vote_count = (SELECT COALESCE(SUM(t.vote_count), 0) FROM votes t
        WHERE t.contestant_id = contestants.id);
  `);
}

const COLUMNS = {
  videos: ['like_count', 'watch_count'],
  contestants: ['like_count', 'watch_count', 'vote_count'],
};

/** Brings the counts to a database that has none, or some of them. */
export function addCounters(db: Database) {
  for (const [table, columns] of Object.entries(COLUMNS)) {
    const have = new Set(
      (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name),
    );
    for (const column of columns.filter((c) => !have.has(c))) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} INTEGER NOT NULL DEFAULT 0`);
    }
  }
  db.exec(COUNTER_TRIGGERS);
  recountTotals(db);
}
