import { ApiConfig } from '../config/apiConfig';
import { HttpUtil } from '../utils/httpUtil';
import { JSON_OPTIONS, type Params } from './serviceRequest';

/** The IM centre's operations and the firm's member list; the token request alone is form-encoded. */
export class OpenIMService {
  static getSignature(params: Params) {
    return HttpUtil.post(ApiConfig.URL_GET_SIG, params);
  }
  static getMessageList(params: Params) {
    return HttpUtil.post(ApiConfig.URL_GET_MESSAGE_LIST, params, JSON_OPTIONS);
  }
  static checkInnerLabel(params: Params) {
    return HttpUtil.post(ApiConfig.URL_CHECK_INNER_LABEL, params, JSON_OPTIONS);
  }
  static revokeMessage(params: Params) {
    return HttpUtil.post(ApiConfig.URL_RECALL_MESSAGE, params, JSON_OPTIONS);
  }
  static esSearch(params: Params) {
    return HttpUtil.post(ApiConfig.URL_ES_SEARCH, params, JSON_OPTIONS);
  }
  static createGroup(params: Params) {
    return HttpUtil.post(ApiConfig.URL_CREATE_GROUP, params, JSON_OPTIONS);
  }
  static getExternalMembers(params: Params) {
    return HttpUtil.post(ApiConfig.URL_GET_EXTERNAL_MEMBERS, params, JSON_OPTIONS);
  }
  /** All members of the firm's teams: the body is always {"take": "-1", "teamId": "0"}, texts both. */
  static getAllTeamMembers() {
    return HttpUtil.post(ApiConfig.URL_TEAM_MEMBERS, { take: '-1', teamId: '0' }, JSON_OPTIONS);
  }
}
