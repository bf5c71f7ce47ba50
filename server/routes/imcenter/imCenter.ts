import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteModule, ServiceContext } from '../../context';
import {
  IM_CENTER_REGIME,
  mountGuarded,
  OPEN_API_REGIME,
  sessionOf,
  tokenSessionCheck,
  type TokenRegime,
} from '../../auth';
import { paramsOf, textListParam, textParam, type Params } from '../../params';
import { findMainSession } from '../../data/sessions';
import { consultantsMatching, findUser, type UserRow } from '../../data/users';
import { imFail, imOk, imRefusal } from './imReply';
import { imTokenFor, innerLabels } from '../../im';

/** Where the IM centre lives on each kind of host (the staging row uses its own path). */
export const IM_CENTER_PREFIXES = {
  open: ['/openIM/apis', '/openIM/stg/apis', '/api/imcenter'],
  track: ['/openIM/apis'],
} as const;

const FOREIGN_USER_MSG = '无权以其他用户的身份操作';

const memberJson = ({ union_id, real_name, nick_name, avatar }: UserRow) => ({
  unionId: union_id,
  realName: real_name,
  nickname: nick_name,
  avatar,
});

const firmOf = (context: ServiceContext, unionId: string) => findUser(context.db, unionId)?.firm_id ?? '';

/** The main token in a recall ("Basic " + base64(cid:token)) must be the caller's own live login. */
function ownsMainToken(context: ServiceContext, request: FastifyRequest, mainToken: string): boolean {
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(mainToken);
  if (!match) return false;
  const pair = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = pair.indexOf(':');
  if (colon <= 0) return false;
  const session = findMainSession(context.db, pair.slice(0, colon), pair.slice(colon + 1));
  return session !== null && session.unionId === sessionOf(request).unionId;
}

function routes(context: ServiceContext) {
  return (guarded: FastifyInstance) => {
    const own = (request: FastifyRequest) => sessionOf(request).unionId;
    const namesOtherUser = (request: FastifyRequest, params: Params, key: string) =>
      textParam(params, key) !== own(request);

    guarded.post('/im/create/user/sig', async (request) =>
      imOk({ userID: own(request), token: imTokenFor(context.db, own(request)) }),
    );

    // A one-to-one history names the peer as "fromAccountId" and the reader as "toAccountId".
    guarded.post('/im/get/message/page', async (request) => {
      const params = paramsOf(request.body);
      if (textParam(params, 'type') === '0' && namesOtherUser(request, params, 'toAccountId')) {
        return imFail(FOREIGN_USER_MSG);
      }
      return imOk({ nextReqMessageId: '', nextReqMessageTime: 0, isCompleted: true, messageList: [] });
    });

    guarded.post('/im/check/inner', async (request) => {
      const params = paramsOf(request.body);
      const ids = (key: string) => textListParam(params, key);
      return imOk(innerLabels(context.db, own(request), ids('accountIds'), ids('groupIds')));
    });

    guarded.post('/im/recall/message', async (request) => {
      const params = paramsOf(request.body);
      if (namesOtherUser(request, params, 'fromAccountId')) return imFail(FOREIGN_USER_MSG);
      if (!ownsMainToken(context, request, textParam(params, 'token'))) return imFail('登录凭证不符');
      if (!textParam(params, 'msgKey')) return imFail('消息不存在');
      return imOk(null);
    });

    guarded.post('/im/es/search', async (request) => {
      const keyword = textListParam(paramsOf(request.body), 'keywords')[0] ?? '';
      const self = own(request);
      // Consultants without a firm account have no colleagues (they share no firm id, only its absence).
      const firm = firmOf(context, self);
      const inner =
        keyword && firm
          ? consultantsMatching(context.db, { keyword, firmId: firm, otherFirms: false, self })
          : [];
      return imOk({
        innerMemberInfos: inner.map(memberJson),
        groupInfos: [],
        messageInfoPage: { data: [] },
        outerMemberInfos: [],
        nvrMemberInfos: [],
      });
    });

    guarded.post('/im/search/externalMembers', async (request) => {
      const keyword = textParam(paramsOf(request.body), 'keyword');
      const self = own(request);
      const found = consultantsMatching(context.db, {
        keyword,
        firmId: firmOf(context, self),
        otherFirms: true,
        self,
      });
      return imOk({ records: found.map(memberJson) });
    });

    guarded.post('/group/create', async (request) => {
      const params = paramsOf(request.body);
      if (namesOtherUser(request, params, 'ownerUserID')) return imFail(FOREIGN_USER_MSG);
      const groupName = textParam(params, 'groupName');
      if (!groupName.trim()) return imFail('请输入群名称');
      const members = Array.isArray(params.memberList) ? (params.memberList as unknown[]) : [];
      const ids = members.map((member) => textParam(paramsOf(member), 'userID'));
      if (ids.length < 2 || !ids.every((id) => findUser(context.db, id))) return imFail('请至少选择两位成员');
      return imOk({ groupID: randomUUID(), groupName });
    });
  };
}

/** The IM centre, mounted on one host kind with the token regime that host implies. */
export function imCenterRoutes(host: keyof typeof IM_CENTER_PREFIXES): RouteModule {
  const regime: TokenRegime = host === 'open' ? OPEN_API_REGIME : IM_CENTER_REGIME;
  return async (scope, context) => {
    for (const prefix of IM_CENTER_PREFIXES[host]) {
      await scope.register(
        async (centre) => {
          centre.get<{ Params: { unionId: string } }>(
            '/direct/avatar/user/:unionId',
            async (request, reply) => {
              const avatar = findUser(context.db, request.params.unionId)?.avatar ?? '';
              // Only to an address of our own hosts: a redirect never sends the app elsewhere.
              return context.hosts.ownsAddress(avatar)
                ? reply.redirect(avatar)
                : reply.code(404).send(imFail('头像不存在'));
            },
          );
          await mountGuarded(centre, tokenSessionCheck(context.db, regime, imRefusal), routes(context));
        },
        { prefix },
      );
    }
  };
}
