import { ApiConfig } from '../config/apiConfig';
import { HttpUtil } from '../utils/httpUtil';
import { JSON_OPTIONS, type Params } from './serviceRequest';

/** The phone centre's call: it rings the consultant's phone first, then the candidate's. */
export class PhoneService {
  static doCall(params: Params) {
    return HttpUtil.post(ApiConfig.URL_DO_CALL, params, JSON_OPTIONS);
  }
}
