import type { Db } from '../data/db';
import { insertUsers, unusedMobile } from '../data/users';
import type { SeedUser, World } from '../data/worlds';

/** Numbers of seeded outside contacts start with these digits, which no other seeded or test number uses. */
const CONTACT_MOBILE_PREFIX = '166';

/** The partner firm whose consultants a firm consultant can find on the group page's "外部" tab. */
export const PARTNER_FIRM_NAME = '星桥人才';

const CONTACTS = [
  { key: 'p1', realName: '孙若溪', nickName: '孙经理' },
  { key: 'p2', realName: '钱一帆', nickName: '钱经理' },
];

/**
 * The outside contacts of a world: consultants of a partner firm account of its own. The nicknames of a
 * test user's contacts end in the world's tag, so a search by that tag finds that user's contacts alone.
 */
export function outsideContactsOf(world: Pick<World, 'idPrefix' | 'user'>): Omit<SeedUser, 'mobile'>[] {
  const tag = world.idPrefix.replace(/-$/, '');
  return CONTACTS.map((contact) => ({
    unionId: `u-${world.idPrefix}partner-${contact.key}`,
    nickName: tag ? `${contact.nickName}-${tag}` : contact.nickName,
    realName: contact.realName,
    email: '',
    emailVerified: 0,
    location: 643,
    locationName: '上海市',
    isFirmUser: 1,
    firmId: `${world.user.firmId}-partner`,
    firmName: PARTNER_FIRM_NAME,
  }));
}

/** Seeds a firm consultant's outside contacts (the colleagues are the world's own). */
export function seedOutsideContacts(db: Db, world: World): void {
  insertUsers(
    db,
    outsideContactsOf(world).map((contact) => ({
      ...contact,
      mobile: unusedMobile(db, CONTACT_MOBILE_PREFIX),
    })),
    world.now,
  );
}
