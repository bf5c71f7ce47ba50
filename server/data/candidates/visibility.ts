import type { Db } from '../db';
import { firmIdOf } from '../users';

/** Whose eyes a query runs for: the consultant and the firm account they belong to ('' for none). */
export interface Viewer {
  unionId: string;
  firmId: string;
}

export function viewerOf(db: Db, unionId: string): Viewer {
  return { unionId, firmId: firmIdOf(db, unionId) };
}

/** SQL condition (named parameters @viewerId, @viewerFirm) for the candidates a viewer may see. */
export const VISIBLE_TO_VIEWER = `((c.firm_id <> '' AND c.firm_id = @viewerFirm)
  OR (c.firm_id = '' AND c.owner_union_id = @viewerId))`;

export const viewerParams = (viewer: Viewer) => ({ viewerId: viewer.unionId, viewerFirm: viewer.firmId });

/** Whether the viewer may see and act on this candidate. */
export function canSeeCandidate(db: Db, viewer: Viewer, candidateId: string): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM candidates c WHERE c.candidate_id = @candidateId AND ${VISIBLE_TO_VIEWER}`)
      .get({ candidateId, ...viewerParams(viewer) }) !== undefined
  );
}
