/*
 * Supplies the addresses of the back-end services, built lazily in two layers. The constants hold
 * functions instead of texts, so loading the module looks up no host. A getter of ApiConfig calls
 * its endpoint's function, which calls the function of its base, which asks hostValue for the row
 * that BuildConfig.env selects. That choice must therefore stand before the first address is read.
 * A key that the row lacks shows up as an error from that read, not at import.
 */
import { hostValue } from './buildConfig';
import { firstRead } from './firstRead';

/**
 * Endpoints on one base share its first read, so they agree on the host. The four bases are read
 * independently: if the environment changed between two first reads, one base could keep the old
 * row and another the new one.
 */
const openApi = firstRead(() => hostValue('OPEN_API'));
const phoneCenterApi = firstRead(() => hostValue('PHONE_CENTER_API'));
const imApi = firstRead(() => hostValue('OPEN_IM_CENTER_API'));
const trackCenterApi = firstRead(() => hostValue('QIRO_TRACK_CENTER_API'));

/** An endpoint address: its base (as first read) followed by its path, computed at its own first read. */
const endpoint = (base: () => string, path: string) => firstRead(() => base() + path);

/**
 * The base function itself is passed, without calling it; writing openApi() here would fix the
 * host while the module loads. The two texts are joined with nothing added or removed, so a base
 * "B" gives "B/Job/List", and the slash must come from the path.
 */
const jobList = endpoint(openApi, '/Job/List');
const jobDetail = endpoint(openApi, '/Job/%p/Detail');
const jobOrder = endpoint(openApi, '/Job/%p/Order');
const jobFeed = endpoint(openApi, '/Job/%p/Feeds');
const floatingDetailTimeline = endpoint(openApi, '/Candidate/%p/TimeLine');
const floatingDetailProcess = endpoint(openApi, '/Recommendation/%p/Process');
const offeringStage = endpoint(openApi, '/RecommendationFlow/OfferingStage');
const arrangeInterview = endpoint(openApi, '/RecommendationFlow/Interview');
const recommendationFlowRecover = endpoint(openApi, '/RecommendationFlow/%p/Recover');
const recommendationFlowStage = endpoint(openApi, '/RecommendationFlow/Stage');
const entryOffering = endpoint(openApi, '/RecommendationFlow/EntryOffering');
const teamMembers = endpoint(openApi, '/FirmTeams/TeamMembers');
const doCall = endpoint(phoneCenterApi, '/CallService/Call');
const getSig = endpoint(imApi, '/im/create/user/sig');
const getMessageList = endpoint(imApi, '/im/get/message/page');
const checkInnerLabel = endpoint(imApi, '/im/check/inner');
const recallMessage = endpoint(imApi, '/im/recall/message');
const esSearch = endpoint(imApi, '/im/es/search');
const getExternalMembers = endpoint(imApi, '/im/search/externalMembers');
/**
 * This path starts with "/group" instead of "/im", yet it hangs on the same base as the message
 * endpoints.
 */
const createGroup = endpoint(imApi, '/group/create');

/**
 * The service bases and endpoint addresses. Each is computed from the environment selected at its first
 * read and kept: a later change of `BuildConfig.env` does not reach a value already read. "%p" in an
 * address stands for an id that the calling operation puts in its place.
 */
export class ApiConfig {
  /**
   * A getter runs at each access, whereas a static field would be evaluated when the class is
   * defined, before the start code could choose an environment.
   */
  static get TVX_OPEN_API_URL(): string {
    return openApi();
  }
  static get TVX_PHONE_CENTER_API_URL(): string {
    return phoneCenterApi();
  }
  static get TVX_IM_API_URL(): string {
    return imApi();
  }
  static get QIRO_TRACK_CENTER_API_URL(): string {
    return trackCenterApi();
  }
  static get URL_JOB_LIST(): string {
    return jobList();
  }
  static get URL_JOB_DETAIL(): string {
    return jobDetail();
  }
  static get URL_JOB_ORDER(): string {
    return jobOrder();
  }
  static get URL_JOB_FEED(): string {
    return jobFeed();
  }
  static get URL_FLOATINGDETAIL_TIMELINE(): string {
    return floatingDetailTimeline();
  }
  static get URL_FLOATINGDETAIL_PROCESS(): string {
    return floatingDetailProcess();
  }
  static get URL_OFFERING_STAGE(): string {
    return offeringStage();
  }
  static get URL_ARRANGE_INTERVIEW(): string {
    return arrangeInterview();
  }
  static get URL_RECOMMENDATIONFLOW_RECOVER(): string {
    return recommendationFlowRecover();
  }
  static get URL_RECOMMENDATIONFLOW_STAGE(): string {
    return recommendationFlowStage();
  }
  static get URL_ENTRY_OFFERING(): string {
    return entryOffering();
  }
  static get URL_TEAM_MEMBERS(): string {
    return teamMembers();
  }
  static get URL_DO_CALL(): string {
    return doCall();
  }
  static get URL_GET_SIG(): string {
    return getSig();
  }
  static get URL_GET_MESSAGE_LIST(): string {
    return getMessageList();
  }
  static get URL_CHECK_INNER_LABEL(): string {
    return checkInnerLabel();
  }
  static get URL_RECALL_MESSAGE(): string {
    return recallMessage();
  }
  static get URL_ES_SEARCH(): string {
    return esSearch();
  }
  static get URL_GET_EXTERNAL_MEMBERS(): string {
    return getExternalMembers();
  }
  static get URL_CREATE_GROUP(): string {
    return createGroup();
  }
}
