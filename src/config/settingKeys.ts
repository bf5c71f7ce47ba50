/**
 * Every key under which the app keeps a setting on the device, in one place: a key is a stored format, so it
 * changes only with a migration of what devices already hold.
 */

/** Protected store (Keychain / Keystore; prefixed localStorage on the web): the login's credentials. */
export const TOKEN_KEY = 'token';
export const OPEN_API_TOKEN_KEY = 'tvxOpenApiToken';
export const PHONE_CENTER_TOKEN_KEY = 'phoneCenterToken';
export const IM_CENTER_TOKEN_KEY = 'imCenterToken';
export const CID_KEY = 'cid';
/** The login reply's data as JSON. */
export const USER_INFO_KEY = 'userInfo';

/** Keys that hold credentials and therefore live in the protected store. */
export const SECURE_KEYS = [
  TOKEN_KEY,
  OPEN_API_TOKEN_KEY,
  PHONE_CENTER_TOKEN_KEY,
  IM_CENTER_TOKEN_KEY,
  CID_KEY,
  USER_INFO_KEY,
] as const;

/** Plain key-value store. */
/** The user's settings profile as JSON, as the settings page last read it. */
export const USER_SETTING_INFO_KEY = 'userSettingInfo';
/** The closed-account marker that keeps a closed number from logging in for a while. */
export const LIMIT_ACCOUNT_KEY = 'limitAccount';
/** "true" once the user has accepted the privacy agreement. */
export const PRIVACY_AGREEMENT_KEY = 'privacyAgreement';
/** The personal list page the keyword search was opened from. */
export const PERSONAL_SEARCH_FROM_PAGE_KEY = 'personalSearchFromPage';
/** The last notification message the native side handed over. */
export const NOTIFY_MSG_KEY = 'notifyMsg';
/** The push service's registration id. */
export const PUSH_REGISTRATION_ID_KEY = 'rid';
/** The web build's own stand-in push registration id. */
export const WEB_REGISTRATION_ID_KEY = 'tvx.push.registrationId';

/** Search histories of the list searches and the search page's hand-over. */
export const SEARCH_HISTORY_KEYS = [
  'personalHistory',
  'firmHistory',
  'collectionHistory',
  'trackingListHistory',
  'jobHistory',
] as const;
export const SEARCH_KEYWORD_EMPTY_KEY = 'searchKeywordEmpty';
export const CURRENT_HISTORY_KEY = 'curhistoryKey';
/** The candidate a detail page hands to the edit form, as JSON. */
export const EDITING_CANDIDATE_KEY = 'editingCandidate';
/** Set ("1") while the edit form has the set-city page open for the candidate's city. */
export const IS_CANDIDATE_EDIT_KEY = 'isCandidateEdit';
/** The job detail page hands its job's recruiter (JSON) and the job id (a JSON string) to the posted-jobs page. */
export const RECRUITER_KEY = 'recruiter';
export const CUR_JOB_ID_KEY = 'curJobId';
/** The custom group that the personal search adds found resumes to (its group-add mode). */
export const PERSONAL_SEARCH_GROUP_ID_KEY = 'personalSearchGroupId';
/** The group whose candidates the group candidates page lists, as JSON. */
export const GROUP_CANDIDATES_SEARCH_JSON_KEY = 'groupCandidatesSearchJson';
/** One-shot hand-overs between pages. */
export const HAND_OVER_KEYS = [
  PERSONAL_SEARCH_FROM_PAGE_KEY,
  PERSONAL_SEARCH_GROUP_ID_KEY,
  GROUP_CANDIDATES_SEARCH_JSON_KEY,
  EDITING_CANDIDATE_KEY,
  IS_CANDIDATE_EDIT_KEY,
  RECRUITER_KEY,
  CUR_JOB_ID_KEY,
  'candidateId',
  'tagBindingList',
] as const;

/**
 * Every plain setting that belongs to the logged-in user: logout and account closing remove them all (the
 * credentials in SECURE_KEYS go too). A new user-bound key belongs in this list. Device settings stay: the
 * consent, the push registration ids and the closed-account marker.
 */
export const USER_BOUND_SETTING_KEYS = [
  USER_SETTING_INFO_KEY,
  NOTIFY_MSG_KEY,
  ...SEARCH_HISTORY_KEYS,
  SEARCH_KEYWORD_EMPTY_KEY,
  CURRENT_HISTORY_KEY,
  ...HAND_OVER_KEYS,
] as const;

/** Test-only switches of the web build (read from localStorage). */
export const PLATFORM_OVERRIDE_KEY = 'tvx.test.platform';
export const FAKE_UPDATER_MODE_KEY = 'tvx.test.updater';
