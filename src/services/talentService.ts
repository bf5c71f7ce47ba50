/*
 * Maps each candidate operation to one request and returns the client's promise, holding no state
 * between calls. Calls with a literal path and no options reach the main service, with parameters
 * form-encoded. Calls with an address from ApiConfig reach the open service and add JSON_OPTIONS,
 * which makes the body JSON text; where the address names a record, withId puts the id in first.
 * Keep address and options together when changing a call, since the two services expect different
 * bodies.
 */
import { ApiConfig } from '../config/apiConfig';
import { HttpUtil } from '../utils/httpUtil';
import { JSON_OPTIONS, withId, type Params } from './serviceRequest';

/**
 * Candidate, collection, tag, tracking-list and recommendation operations: form POSTs on the main service
 * (one GET), and JSON POSTs on the open service for the recommendation flow.
 */
export class TalentService {
  static search(params: Params) {
    return HttpUtil.post('/candidate/firm', params);
  }
  static mineCandidates(params: Params) {
    return HttpUtil.post('/candidate/mine', params);
  }
  static mineCollection(params: Params) {
    return HttpUtil.post('/candidate/mine/collection', params);
  }
  /**
   * Posts to the firm's detail path; getCandidateDetail below uses a separate path, so the two are
   * not interchangeable.
   */
  static getFirmCandidateDetail(params: Params) {
    return HttpUtil.post('/candidate/firm/detail', params);
  }
  static getCandidateDetail(params: Params) {
    return HttpUtil.post('/candidate/detail', params);
  }
  static updateTalent(params: Params) {
    return HttpUtil.post('/candidate/update', params);
  }
  static viewContact(params: Params) {
    return HttpUtil.post('/candidate/view/contact', params);
  }
  static markInvalid(params: Params) {
    return HttpUtil.post('/candidate/update/contact/notvalid', params);
  }
  static addInquiry(params: Params) {
    return HttpUtil.post('/candidate/addinquiry', params);
  }
  static updateInquiry(params: Params) {
    return HttpUtil.post('/candidate/updateinquiry', params);
  }
  static deleteInquiry(params: Params) {
    return HttpUtil.post('/candidate/deleteinquiry', params);
  }
  static candidatePreview(params: Params) {
    return HttpUtil.post('/document/preview/info', params);
  }
  static collect(params: Params) {
    return HttpUtil.post('/collection/submit', params);
  }
  static unCollect(params: Params) {
    return HttpUtil.post('/collection/cancel', params);
  }
  static trackingListSearch(params: Params) {
    return HttpUtil.post('/trackingList/search', params);
  }
  /**
   * One path serves both directions, so the parameters have to say whether to add or remove.
   */
  static addOrRemoveTrackingList(params: Params) {
    return HttpUtil.post('/trackingList/add/or/remove', params);
  }
  /**
   * Sends a POST although it only reads; without parameters the body is empty.
   */
  static getTagList() {
    return HttpUtil.post('/tag/center/list');
  }
  static createTag(params: Params) {
    return HttpUtil.post('/tag/center/new', params);
  }
  /**
   * The tests pass tags as one JSON text, '[]'; a real array would be form-encoded as a repeated
   * key.
   */
  static bindTag(params: Params) {
    return HttpUtil.post('/tag/center/bind', params);
  }
  static getFloatingList(params: Params) {
    return HttpUtil.post('/floatingList/list', params);
  }
  static batchAcceptRecommend(params: Params) {
    return HttpUtil.post('/floatingList/batch/accept', params);
  }
  static acceptOrRejectRecommend(params: Params) {
    return HttpUtil.post('/floatingList/recommend/flow/accept/or/reject', params);
  }
  /**
   * Form POST on the main service, not to be confused with interviewStage, which posts JSON to the
   * open service's stage address.
   */
  static flowStage(params: Params) {
    return HttpUtil.post('/floatingList/recommend/flow/stage', params);
  }
  static interviewFeedBack(params: Params) {
    return HttpUtil.post('/floatingList/recommend/flow/interview/feedback', params);
  }
  static obsolete(params: Params) {
    return HttpUtil.post('/floatingList/recommend/flow/obsolete', params);
  }
  static getSplitInfoList(params: Params) {
    return HttpUtil.post('/floatingList/get/offer/performance/split/info/list', params);
  }
  /**
   * The one GET of this class; it takes no parameters, so the address goes out without a query.
   */
  static getFirmMembersList() {
    return HttpUtil.get('/floatingList/get/firm/members');
  }
  /**
   * The id goes into the address and the parameters into the body: id '7' gives
   * /Candidate/7/TimeLine.
   */
  static getFloatingDetailTimeLine(id: string | number, params: Params) {
    return HttpUtil.post(withId(ApiConfig.URL_FLOATINGDETAIL_TIMELINE, id), params, JSON_OPTIONS);
  }
  static getFloatingDetailProcess(id: string | number, params: Params) {
    return HttpUtil.post(withId(ApiConfig.URL_FLOATINGDETAIL_PROCESS, id), params, JSON_OPTIONS);
  }
  static offeringStage(params: Params) {
    return HttpUtil.post(ApiConfig.URL_OFFERING_STAGE, params, JSON_OPTIONS);
  }
  /**
   * Ends at /RecommendationFlow/Interview, whereas interviewStage ends at
   * /RecommendationFlow/Stage; the method names make the two easy to swap.
   */
  static arrangeStage(params: Params) {
    return HttpUtil.post(ApiConfig.URL_ARRANGE_INTERVIEW, params, JSON_OPTIONS);
  }
  static interviewStage(params: Params) {
    return HttpUtil.post(ApiConfig.URL_RECOMMENDATIONFLOW_STAGE, params, JSON_OPTIONS);
  }
  /**
   * The id in the address is the whole request. The explicit undefined keeps JSON_OPTIONS in third
   * place; moved up, it would be sent as the body.
   */
  static recommendationRecover(id: string | number) {
    return HttpUtil.post(withId(ApiConfig.URL_RECOMMENDATIONFLOW_RECOVER, id), undefined, JSON_OPTIONS);
  }
  static entryOffering(params: Params) {
    return HttpUtil.post(ApiConfig.URL_ENTRY_OFFERING, params, JSON_OPTIONS);
  }
}
