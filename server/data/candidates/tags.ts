import type { Db } from '../db';
import { canSeeCandidate, type Viewer } from './visibility';

/** A consultant's own tags and their bindings to candidates. */

export const MAX_TAG_LENGTH = 20;

export function tagList(db: Db, viewer: Viewer): { tag: string }[] {
  return db
    .prepare('SELECT tag FROM tags WHERE union_id = ? ORDER BY created_at DESC, tag')
    .all(viewer.unionId) as { tag: string }[];
}

/** Adds a tag (an existing one is returned as it is). */
export function createTag(db: Db, viewer: Viewer, tag: string, now = Date.now()): { tag: string } {
  db.prepare('INSERT INTO tags (union_id, tag, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING').run(
    viewer.unionId,
    tag,
    now,
  );
  return { tag };
}

/** Replaces the viewer's tags on a candidate; tags not yet known are created. False when the candidate is hidden. */
export function bindTags(
  db: Db,
  viewer: Viewer,
  candidateId: string,
  tags: string[],
  now = Date.now(),
): boolean {
  if (!canSeeCandidate(db, viewer, candidateId)) return false;
  const unique = [...new Set(tags)];
  db.transaction(() => {
    db.prepare('DELETE FROM candidate_tags WHERE union_id = ? AND candidate_id = ?').run(
      viewer.unionId,
      candidateId,
    );
    const bind = db.prepare(
      'INSERT INTO candidate_tags (union_id, candidate_id, tag, position) VALUES (?, ?, ?, ?)',
    );
    unique.forEach((tag, position) => {
      createTag(db, viewer, tag, now);
      bind.run(viewer.unionId, candidateId, tag, position);
    });
  })();
  return true;
}
