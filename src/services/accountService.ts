/*
 * Sends account requests through LazyHttpUtil, bound here to the name HttpUtil. The methods hold
 * no state: each hands its path and parameters to post and returns the client's promise untouched,
 * so reading the reply code is left to the caller.
 */
import { LazyHttpUtil as HttpUtil } from '../utils/http/lazyHttpUtil';
import { JSON_OPTIONS, type Params } from './serviceRequest';

/** Account operations of the main service; all POST. */
export class AccountService {
  static doLogin(params: Params) {
    return HttpUtil.post('/account/login', params);
  }
  static getSmsCode(params: Params) {
    return HttpUtil.post('/account/getloginsmscode', params);
  }
  static getNormalSmsCode(params: Params) {
    return HttpUtil.post('/account/getsmscode', params);
  }
  static getUserInfo() {
    return HttpUtil.post('/account/profile');
  }
  static getUserExtension() {
    return HttpUtil.post('/userextension/getexperiencerecord');
  }
  static setNickName(params: Params) {
    return HttpUtil.post('/account/setprofile', params);
  }
  static changeMobile(params: Params) {
    return HttpUtil.post('/account/changemobile', params);
  }
  static changeEmail(params: Params) {
    return HttpUtil.post('/account/bindemail', params);
  }
  static getBindEmail() {
    return HttpUtil.post('/account/getboundemail');
  }
  static sendEmail(params: Params) {
    return HttpUtil.post('/email/send', params);
  }
  static userFeedback(params: Params) {
    return HttpUtil.post('/account/feedback', params);
  }
  /**
   * Takes a FormData in place of Params and sets no options, so no content type is forced on the
   * multipart body here.
   */
  static uploadImage(form: FormData) {
    return HttpUtil.post('/account/uploadImage', form);
  }
  /**
   * JSON_OPTIONS turns the body into JSON text; without it { a: 1 } would go out form-encoded as
   * a=1, like the other parameter calls here.
   */
  static updateAvatar(params: Params) {
    return HttpUtil.post('/account/setavatar', params, JSON_OPTIONS);
  }
}
