import type { Db } from './db';
import { seedFirmCandidates, seedSoloCandidates } from './candidates/seed';
import { seedCustomGroups } from './groups/seed';
import { seedRecommendations } from './recommendations/seed';
import { seedImWorld } from '../im/seed';
import { seedJobs } from './jobs/seed';
import { seedOutsideContacts } from '../im/contactsSeed';

/** The kinds of consultant the stand-in can seed: a member of a firm account, or one working alone. */
export type FixtureName = 'firm' | 'solo';

export const FIXTURE_NAMES: readonly FixtureName[] = ['firm', 'solo'];

export const isFixtureName = (value: unknown): value is FixtureName =>
  FIXTURE_NAMES.includes(value as FixtureName);

/** A consultant as the users table holds them. */
export interface SeedUser {
  unionId: string;
  mobile: string;
  nickName: string;
  realName: string;
  email: string;
  emailVerified: number;
  location: number;
  locationName: string;
  isFirmUser: number;
  firmId: string;
  firmName: string;
}

/**
 * One consultant's data as the seeders fill it: who they are, the colleagues of their firm account (none
 * without one), and what the seeders before have made.
 */
export interface World {
  fixture: FixtureName;
  user: SeedUser;
  colleagues: SeedUser[];
  /** Goes before every id the seeders make: '' for the demo users (whose ids tests name), unique otherwise. */
  idPrefix: string;
  now: number;
  /** The ids of the world's candidates by pool, as the candidate seeder made them. */
  candidates: { firm: string[]; personal: string[] };
}

export function newWorld(
  fixture: FixtureName,
  user: SeedUser,
  colleagues: SeedUser[],
  idPrefix: string,
  now: number,
): World {
  return { fixture, user, colleagues, idPrefix, now, candidates: { firm: [], personal: [] } };
}

/** Fills one domain's rows for a world (its users exist already). */
export type WorldSeeder = (db: Db, world: World) => void;

/**
 * What each kind of consultant starts with, in order: a seeder may use what those before it made. A domain
 * that gives consultants data of their own (recommendations, jobs, conversations …) adds its seeder here,
 * and both the demo users and the test users of that kind get it.
 */
export const WORLD_SEEDERS: Record<FixtureName, WorldSeeder[]> = {
  firm: [
    seedFirmCandidates,
    seedCustomGroups,
    seedRecommendations,
    seedJobs,
    seedImWorld,
    seedOutsideContacts,
  ],
  solo: [seedSoloCandidates, seedImWorld],
};

export function seedWorld(db: Db, world: World): void {
  for (const seeder of WORLD_SEEDERS[world.fixture]) seeder(db, world);
}
