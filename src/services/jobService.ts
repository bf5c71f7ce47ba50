/*
 * Builds the address of a single job with withId, sends it with JSON_OPTIONS and returns the
 * client's promise; the list call needs no id.
 */
import { ApiConfig } from '../config/apiConfig';
import { HttpUtil } from '../utils/httpUtil';
import { JSON_OPTIONS, withId, type Params } from './serviceRequest';

/** Job operations of the open service; every request carries the JSON content type. */
export class JobService {
  static getJobList(params: Params) {
    return HttpUtil.post(ApiConfig.URL_JOB_LIST, params, JSON_OPTIONS);
  }
  static getJobDetail(id: string | number) {
    return HttpUtil.get(withId(ApiConfig.URL_JOB_DETAIL, id), undefined, JSON_OPTIONS);
  }
  /**
   * The id in the address carries the whole order; undefined holds the place of the body so that
   * the options stay third.
   */
  static getJobOrder(id: string | number) {
    return HttpUtil.post(withId(ApiConfig.URL_JOB_ORDER, id), undefined, JSON_OPTIONS);
  }
  static getJobFeeds(id: string | number, query: Params) {
    return HttpUtil.get(withId(ApiConfig.URL_JOB_FEED, id), query, JSON_OPTIONS);
  }
}
