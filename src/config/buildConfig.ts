import type { HostRow } from './envKeys';
import { hostSet } from './hostSet';

/** The six environments, in table order; the position selects the row of the environment table. */
export enum Env {
  LOCAL = 0,
  DEBUG = 1,
  CANDIDATE = 2,
  STAGING = 3,
  PLACEHOLDER = 4,
  RELEASE = 5,
}

/** The environment choice, fixed at start, and the table row it selects. */
export class BuildConfig {
  static env: Env = Env.DEBUG;

  /** A new map with the 14 keys of the selected row, on every read. */
  static get getHost(): HostRow {
    return { ...hostSet().rows[BuildConfig.env] };
  }
}

/** "Env." followed by the value's name. */
export function envText(env: Env): string {
  return `Env.${Env[env]}`;
}

/** The value of one key of the selected row; a row without it is a build fault, not a default. */
export function hostValue(key: keyof HostRow): string {
  const value = BuildConfig.getHost[key] as string | undefined;
  if (value === undefined) throw new Error(`${envText(BuildConfig.env)} has no "${key}"`);
  return value;
}
