import { CUR_JOB_ID_KEY, RECRUITER_KEY } from '../../config/settingKeys';
import { readRecruiter, type Recruiter } from '../../models/job';
import { keyValueStore } from '../../platform/keyValueStore';

/** What the job detail page hands to the posted-jobs page. */
export interface RecruiterHandOver {
  recruiter: Recruiter | null;
  /** The id of the job whose detail page opened the posted jobs; "" when none was handed over. */
  currentJobId: string;
}

/** Stores the job's "recruiter" value as JSON (null when there is none) and the job id as a JSON string. */
export async function handOverRecruiter(recruiter: unknown, jobId: string): Promise<void> {
  await keyValueStore.set(RECRUITER_KEY, JSON.stringify(recruiter ?? null));
  await keyValueStore.set(CUR_JOB_ID_KEY, JSON.stringify(jobId));
}

function decoded(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads the hand-over and removes it, so a later visit from elsewhere starts clean. A value that does not
 * decode (or is of another kind) reads as absent.
 */
export async function takeRecruiterHandOver(): Promise<RecruiterHandOver> {
  const [recruiterText, jobIdText] = await Promise.all([
    keyValueStore.get(RECRUITER_KEY),
    keyValueStore.get(CUR_JOB_ID_KEY),
  ]);
  await Promise.all([keyValueStore.remove(RECRUITER_KEY), keyValueStore.remove(CUR_JOB_ID_KEY)]);
  const jobId = decoded(jobIdText);
  return {
    recruiter: readRecruiter(decoded(recruiterText)),
    currentJobId: typeof jobId === 'string' ? jobId : '',
  };
}
