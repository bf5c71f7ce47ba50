import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../../context';
import { mountGuarded, PHONE_CENTER_REGIME, sessionOf, tokenSessionCheck } from '../../auth';
import { canSeeCandidate, viewerOf } from '../../candidates/visibility';
import { paramsOf, textParam } from '../../params';
import { findUser } from '../../users';
import { openFail, openOk, openRefusal } from './openReply';

export const PHONE_CENTER_PREFIX = '/api/phonecenter';

/**
 * The call service: it would ring the consultant's own phone first, then the candidate. The caller's number
 * must be the consultant's own, and the candidate one they may see.
 */
export const phoneCenterRoutes: RouteModule = async (scope, context) => {
  const { db } = context;
  await scope.register(
    async (phone) => {
      await mountGuarded(phone, tokenSessionCheck(db, PHONE_CENTER_REGIME, openRefusal), (guarded) => {
        guarded.post('/CallService/Call', async (request) => {
          const params = paramsOf(request.body);
          const { unionId } = sessionOf(request);
          if (textParam(params, 'callerNumber') !== findUser(db, unionId)?.mobile) {
            return openFail('主叫号码须为本人手机号');
          }
          if (!canSeeCandidate(db, viewerOf(db, unionId), textParam(params, 'objectId'))) {
            return openFail('人才不存在或无权查看');
          }
          if (!textParam(params, 'calledNumber')) return openFail('被叫号码不能为空');
          return openOk({ callId: randomUUID() });
        });
      });
    },
    { prefix: PHONE_CENTER_PREFIX },
  );
};
