import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../../context';
import { mountGuarded, PHONE_CENTER_REGIME, sessionOf, tokenSessionCheck } from '../../auth';
import { contactOf } from '../../data/candidates/actions';
import { canSeeCandidate, viewerOf } from '../../data/candidates/visibility';
import { paramsOf, textParam } from '../../params';
import { findUser } from '../../data/users';
import { openFail, openOk, openRefusal } from './openReply';

export const PHONE_CENTER_PREFIX = '/api/phonecenter';

/**
 * The call service: it would ring the consultant's own phone first, then the candidate. The caller's number
 * must be the consultant's own, the candidate one they may see, and the called number that candidate's.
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
          const viewer = viewerOf(db, unionId);
          const objectId = textParam(params, 'objectId');
          if (!canSeeCandidate(db, viewer, objectId)) return openFail('人才不存在或无权查看');
          // Only the candidate's own number is dialled: never a number the client makes up, nor a locked one.
          const calledNumber = textParam(params, 'calledNumber');
          if (!calledNumber) return openFail('被叫号码不能为空');
          if (calledNumber !== contactOf(db, viewer, objectId, 'mobile'))
            return openFail('被叫号码不是该人才的号码');
          return openOk({ callId: randomUUID() });
        });
      });
    },
    { prefix: PHONE_CENTER_PREFIX },
  );
};
