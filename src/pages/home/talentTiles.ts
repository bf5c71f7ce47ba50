export interface TalentTile {
  title: string;
  /** The English second line, on two tiles. */
  subtitle?: string;
  /** The image under "assets/images/home/". */
  image: string;
  route: string;
  /** A half-width tile shares its row with its neighbour. */
  half: boolean;
}

const FIRM_POOL = { title: '企业人才库', image: 'firm_talents', route: 'firm-talent-pool' };
const PERSONAL_POOL = { title: '我的人才库', image: 'my_talents', route: 'personal-talent-pool' };
const TRACKING_LIST = {
  title: '人才跟进',
  subtitle: 'TrackingList',
  image: 'tracking_list',
  route: 'tracking-list',
};
const FLOATING_LIST = {
  title: '流程管理',
  subtitle: 'FloatingList',
  image: 'floating_list',
  route: 'floating-list',
};
const COLLECTION = { title: '我的收藏', image: 'my_collection', route: 'my-collection' };

/** The tiles in rows, top to bottom: firm users see every list, other users their own pool and collection. */
export function talentTileRows(isFirmUser: boolean): TalentTile[][] {
  if (isFirmUser) {
    return [
      [
        { ...FIRM_POOL, half: true },
        { ...PERSONAL_POOL, half: true },
      ],
      [
        { ...TRACKING_LIST, half: true },
        { ...FLOATING_LIST, half: true },
      ],
      [{ ...COLLECTION, half: false }],
    ];
  }
  return [[{ ...PERSONAL_POOL, half: false }], [{ ...COLLECTION, half: false }]];
}

export function tileImageUrl(image: string): string {
  return `${import.meta.env.BASE_URL}assets/images/home/${image}.svg`;
}
