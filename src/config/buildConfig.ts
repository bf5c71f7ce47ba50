/** The six environments, in table order; the position selects the row of the environment table. */
export enum Env {
  LOCAL = 0,
  DEBUG = 1,
  CANDIDATE = 2,
  STAGING = 3,
  PLACEHOLDER = 4,
  RELEASE = 5,
}

/** The environment choice, fixed at start. */
export class BuildConfig {
  static env: Env = Env.DEBUG;
}

/** "Env." followed by the value's name. */
export function envText(env: Env): string {
  return `Env.${Env[env]}`;
}
