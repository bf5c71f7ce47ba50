/*
 * Posts to the resume grouping paths without options, so parameters go out form-encoded, and
 * returns the client's promise as it is. Intelligent groups are read here, while custom ones can
 * also be created and have resumes added or removed.
 */
import { HttpUtil } from '../utils/httpUtil';
import type { Params } from './serviceRequest';

/** Smart and custom resume groups on the main service; all POST. */
export class GroupService {
  static getGroupList() {
    return HttpUtil.post('/resume/grouping/intelligent/group/collect');
  }
  static getGroupDetail(params: Params) {
    return HttpUtil.post('/resume/grouping/intelligent/group', params);
  }
  static getCustomGroupDetail(params: Params) {
    return HttpUtil.post('/resume/grouping/custom/group/page', params);
  }
  static createCustomGroup(params: Params) {
    return HttpUtil.post('/resume/grouping/custom/create', params);
  }
  /**
   * Form encoding repeats a key for each array item, so the tests send resumeIds as one JSON text
   * such as '[]'.
   */
  static groupAddResume(params: Params) {
    return HttpUtil.post('/resume/grouping/custom/set/resume', params);
  }
  static groupRemoveResume(params: Params) {
    return HttpUtil.post('/resume/grouping/custom/remove/resume', params);
  }
}
