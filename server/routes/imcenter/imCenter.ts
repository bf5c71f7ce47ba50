import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteModule, ServiceContext } from '../../context';
import {
  FOREIGN_USER_MSG,
  IM_CENTER_REGIME,
  mountGuarded,
  OPEN_API_REGIME,
  sessionOf,
  tokenSessionCheck,
  type TokenRegime,
} from '../../auth';
import { InputError, MAX_LIST_LENGTH } from '../../inputLimits';
import { isGroupMember } from '../../im/imGroups';
import { checkedKeyword, keywordParam, paramsOf, textListParam, textParam, type Params } from '../../params';
import { consultantsMatching, findUser, firmIdOf, type UserRow } from '../../data/users';
import { imFail, imOk, imRefusal } from './imReply';
import { ImRefusal, imTokenFor, innerLabels, MAX_LABEL_IDS, recallAndDeliver } from '../../im';
import { historyFor } from '../../im/imHistory';
import { createGroupAndDeliver } from '../../im/imGroupCreation';
import { chatsMatching, groupsMatching } from '../../im/imSearch';

/** Where the IM centre lives on each kind of host (the staging row uses its own path). */
export const IM_CENTER_PREFIXES = {
  open: ['/openIM/apis', '/openIM/stg/apis', '/api/imcenter'],
  track: ['/openIM/apis'],
} as const;

const NOT_A_MEMBER_MSG = '您不在该群聊中';
/** The conversation types of the history and the recall. */
const SINGLE_CHAT = '0';
const GROUP_CHAT = '1';
/** At most this many consultants of other firms answer one search. */
export const MAX_EXTERNAL_MEMBERS = 20;
/** At most this many rows in each other list of the IM search. */
export const MAX_SEARCH_ROWS = 50;

const memberJson = ({ union_id, real_name, nick_name, avatar }: UserRow) => ({
  unionId: union_id,
  realName: real_name,
  nickname: nick_name,
  avatar,
});

/** A person as the IM search lists them. */
const personJson = ({ union_id, real_name, nick_name, firm_name }: UserRow) => ({
  unionId: union_id,
  userName: real_name || nick_name,
  company: firm_name,
  title: '',
});

/** The five lists of the IM search; no candidates of the partner channel are known here. */
const searchResult = (inner: unknown[], groups: unknown[], chats: unknown[], outer: unknown[]) => ({
  innerMemberInfos: inner,
  groupInfos: groups,
  messageInfoPage: { data: chats },
  outerMemberInfos: outer,
  nvrMemberInfos: [],
});

/**
 * Whom a consultant may put into a new group: those the group page offers, colleagues of their firm account
 * and consultants of other firm accounts; never themselves, a consultant without a firm, nor an unknown id.
 */
function mayJoinGroupOf(context: ServiceContext, owner: string, memberId: string): boolean {
  const member = memberId === owner ? undefined : findUser(context.db, memberId);
  return member !== undefined && member.firm_id !== '';
}

function routes(context: ServiceContext) {
  return (guarded: FastifyInstance) => {
    const own = (request: FastifyRequest) => sessionOf(request).unionId;
    const namesOtherUser = (request: FastifyRequest, params: Params, key: string) =>
      textParam(params, key) !== own(request);
    const isMember = (request: FastifyRequest, params: Params) =>
      isGroupMember(context.db, textParam(params, 'groupId'), own(request));

    /** Why a history request may not be read, or null when it may. */
    const conversationRefusal = (request: FastifyRequest, params: Params): string | null => {
      const type = textParam(params, 'type');
      if (type === SINGLE_CHAT)
        return namesOtherUser(request, params, 'toAccountId') ? FOREIGN_USER_MSG : null;
      if (type === GROUP_CHAT) return isMember(request, params) ? null : NOT_A_MEMBER_MSG;
      return '会话类型不正确';
    };

    guarded.post('/im/create/user/sig', async (request) =>
      imOk({ userID: own(request), token: imTokenFor(context.db, own(request)) }),
    );

    // A one-to-one history names the peer as "fromAccountId" and the reader as "toAccountId"; a group's
    // history is read only by its members.
    guarded.post('/im/get/message/page', async (request) => {
      const params = paramsOf(request.body);
      const refusal = conversationRefusal(request, params);
      if (refusal) return imFail(refusal);
      const count = Number(params.count);
      const page =
        textParam(params, 'type') === SINGLE_CHAT
          ? historyFor(
              context.db,
              own(request),
              { userID: textParam(params, 'fromAccountId') },
              { beforeTime: Number(params.nextReqMessageTime) || 0 },
              count,
            )
          : historyFor(
              context.db,
              own(request),
              { groupID: textParam(params, 'groupId') },
              { beforeMessageId: textParam(params, 'nextReqMessageId') },
              count,
            );
      return page ? imOk(page) : imFail(NOT_A_MEMBER_MSG);
    });

    guarded.post('/im/check/inner', async (request) => {
      const params = paramsOf(request.body);
      const ids = (key: string) => textListParam(params, key, MAX_LABEL_IDS);
      return imOk(innerLabels(context.db, own(request), ids('accountIds'), ids('groupIds')));
    });

    guarded.post('/im/recall/message', async (request) => {
      const params = paramsOf(request.body);
      if (namesOtherUser(request, params, 'fromAccountId')) return imFail(FOREIGN_USER_MSG);
      if (textParam(params, 'type') === GROUP_CHAT && !isMember(request, params))
        return imFail(NOT_A_MEMBER_MSG);
      // The service decides: only the sender, within two minutes.
      try {
        recallAndDeliver(context.db, own(request), textParam(params, 'msgKey'));
      } catch (error) {
        if (error instanceof ImRefusal) return imFail(error.message);
        throw error;
      }
      return imOk(null);
    });

    guarded.post('/im/es/search', async (request) => {
      const keyword = checkedKeyword(textListParam(paramsOf(request.body), 'keywords')[0] ?? '');
      const self = own(request);
      if (!keyword) return imOk(searchResult([], [], [], []));
      // Consultants without a firm account have no colleagues (they share no firm id, only its absence).
      const firm = firmIdOf(context.db, self);
      const people = (otherFirms: boolean, limit: number) =>
        consultantsMatching(context.db, { keyword, firmId: firm, otherFirms, self, limit }).map(personJson);
      return imOk(
        searchResult(
          firm ? people(false, MAX_SEARCH_ROWS) : [],
          groupsMatching(context.db, self, keyword, MAX_SEARCH_ROWS),
          chatsMatching(context.db, self, keyword, MAX_SEARCH_ROWS),
          people(true, MAX_EXTERNAL_MEMBERS),
        ),
      );
    });

    // A search for a consultant of another firm by name, to add to a group: never a listing of them all.
    guarded.post('/im/search/externalMembers', async (request) => {
      const keyword = keywordParam(paramsOf(request.body), 'keyword');
      if (!keyword) return imFail('请输入搜索关键词');
      const self = own(request);
      const found = consultantsMatching(context.db, {
        keyword,
        firmId: firmIdOf(context.db, self),
        otherFirms: true,
        self,
        limit: MAX_EXTERNAL_MEMBERS,
      });
      return imOk({ records: found.map(memberJson) });
    });

    guarded.post('/group/create', async (request) => {
      const params = paramsOf(request.body);
      if (namesOtherUser(request, params, 'ownerUserID')) return imFail(FOREIGN_USER_MSG);
      const groupName = textParam(params, 'groupName');
      if (!groupName.trim()) return imFail('请输入群名称');
      const members = Array.isArray(params.memberList) ? (params.memberList as unknown[]) : [];
      if (members.length > MAX_LIST_LENGTH) throw new InputError(`群成员最多${MAX_LIST_LENGTH}人`);
      const ids = members.map((member) => textParam(paramsOf(member), 'userID'));
      if (new Set(ids).size < 2) return imFail('请至少选择两位成员');
      if (!ids.every((id) => mayJoinGroupOf(context, own(request), id)))
        return imFail('成员不存在或无权邀请');
      const groupID = createGroupAndDeliver(context.db, own(request), { groupName, memberIds: ids });
      return imOk({ groupID, groupName });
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
