import type { RouteModule } from '../../context';
import { mainReply, ok } from '../../context';
import { issueCaptchaSession, settleCaptchaSession } from '../../data/captcha';
import { isHumanDrag, readDragReport } from './dragCheck';

const PLATFORMS = new Set(['android', 'ios']);

/**
 * The slider captcha service that the local captcha pages talk to: a session per drag, a signed single-use
 * result for a passed drag, checked again by "/account/login".
 */
export const captchaRoutes: RouteModule = (scope, { db }) => {
  scope.post<{ Body: { platform?: unknown } | undefined }>('/captcha/session', async (request) => {
    const platform = request.body?.platform;
    const sessionId = issueCaptchaSession(
      db,
      typeof platform === 'string' && PLATFORMS.has(platform) ? platform : 'other',
    );
    return ok({ sessionId });
  });

  scope.post<{ Body: { sessionId?: unknown } | undefined }>('/captcha/verify', async (request) => {
    const sessionId = request.body?.sessionId;
    if (typeof sessionId !== 'string') return mainReply(1, '验证失败，请重试');
    const report = readDragReport(request.body);
    const result = settleCaptchaSession(db, sessionId, report !== null && isHumanDrag(report));
    return result ? ok(result) : mainReply(1, '验证失败，请重试');
  });
};
