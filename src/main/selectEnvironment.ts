import { BuildConfig, Env } from '../config/buildConfig';

// The entry point imports this module before any other, so that no module reads the environment
// before the production row is selected.
BuildConfig.env = Env.RELEASE;
