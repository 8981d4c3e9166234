/*
 * Checks that the counts kept by the triggers equal the counts worked out from the rows, first on
 * the seeded data and then after a chain of writes. Each test gets its own database in a temporary
 * directory, so the writes of one cannot reach the other.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type Database } from '../db';
import { recountTotals } from './counters';

let dataDir: string;
let db: Database;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvessa-counters-'));
  db = openDatabase(dataDir);
});
afterEach(() => {
  // Closed before the directory goes, as some systems refuse to delete an open file.
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Ordered by id, so that two snapshots can be compared row by row.
 */
const counts = () => ({
  videos: db.prepare('SELECT id, like_count, watch_count FROM videos ORDER BY id').all(),
  contestants: db
    .prepare('SELECT id, like_count, watch_count, vote_count FROM contestants ORDER BY id')
    .all(),
});

/** The kept counts, and the same worked out from the rows. */
function keptAndRecounted() {
  // Has to be read before the recount, which overwrites these same columns.
  const kept = counts();
  recountTotals(db);
  return { kept, recounted: counts() };
}

const one = <T>(text: string, params: object = {}) => db.prepare(text).get(params) as T;

it('keeps the seeded counts', () => {
  const { kept, recounted } = keptAndRecounted();
  expect(kept).toEqual(recounted);
  // Without a count above zero, the comparison would also pass on triggers that never ran.
  expect(kept.contestants.some((c) => (c as { like_count: number }).like_count > 0)).toBe(true);
});

it('follows likes, views, votes and a video that is published or changes hands', () => {
  const video = one<{ id: number; contestant_id: number }>(
    'SELECT id, contestant_id FROM videos WHERE contestant_id IS NOT NULL ORDER BY id LIMIT 1',
  );
  const other = one<{ id: number }>('SELECT id FROM contestants WHERE id <> @id LIMIT 1', {
    id: video.contestant_id,
  });
  // Someone who has not liked the video yet, so the insert below adds a new pair.
  const user = one<{ id: number }>(
    'SELECT id FROM users WHERE id NOT IN (SELECT user_id FROM favourites WHERE video_id = @id) LIMIT 1',
    { id: video.id },
  );
  const run = (text: string, params: object = {}) => db.prepare(text).run(params);

  // A hidden video's likes count for it, not yet for its contestant; publishing brings them.
  run('UPDATE videos SET is_public = 0 WHERE id = @id', { id: video.id });
  run("INSERT INTO favourites (user_id, video_id, created_on) VALUES (@user, @id, '2026-01-01')", {
    user: user.id,
    id: video.id,
  });
  run("INSERT INTO video_watches (video_id, created_on) VALUES (@id, '2026-01-01')", {
    id: video.id,
  });
  // Take a public video with 4 likes: hiding it takes 4 from the contestant, the new like makes
  // the video's count 5 and leaves hers alone, and publishing gives her 5.
  run('UPDATE videos SET is_public = 1 WHERE id = @id', { id: video.id });
  run('DELETE FROM favourites WHERE id = (SELECT MIN(id) FROM favourites WHERE video_id = @id)', {
    id: video.id,
  });
  // The old contestant must lose the video's likes and views, and the other one gain them.
  run('UPDATE videos SET contestant_id = @other WHERE id = @id', { other: other.id, id: video.id });
  const vote = run(
    `INSERT INTO point_transactions (user_id, description, transaction_type, points, new_user_point,
       created_on) VALUES (@user, 'Vote', 'debit', 5, 0, '2026-01-01')`,
    { user: user.id },
  ).lastInsertRowid;
  // Points and votes differ on purpose: the count must rise by 3, not by 5 points or by 1 row.
  run(
    `INSERT INTO votes (user_id, contestant_id, points, vote_count, transaction_id, created_on)
     VALUES (@user, @other, 5, 3, @vote, '2026-01-01')`,
    { user: user.id, other: other.id, vote },
  );
  // The newest view is the one added above. Its video has moved since, so it must come off the new
  // contestant's count.
  run('DELETE FROM video_watches WHERE id = (SELECT MAX(id) FROM video_watches)');

  const { kept, recounted } = keptAndRecounted();
  expect(kept).toEqual(recounted);
});
