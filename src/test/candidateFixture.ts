import { Candidate } from '../models/candidate';

/** The JSON of a readable candidate record, as a list reply holds it, for tests; `fields` override the defaults. */
export function candidateJsonFixture(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    candidateId: 'c-1',
    collectStatus: 0,
    company: '星河科技',
    createTime: 1_600_000_000_000,
    degree: 3,
    isJobHunting: false,
    isMine: 1,
    isMyResume: 1,
    isMyTalent: 1,
    location: 416,
    locationName: '北京市',
    major: '计算机',
    mobile: '13900000000',
    realName: '王小明',
    school: '北京大学',
    source: 'liepin',
    talentId: 't-1',
    title: '工程师',
    unionId: 'u-1',
    updateStatus: 0,
    yearExpr: 5,
    birthday: '1990-05-17',
    currentCompletion: 85,
    updateTime: new Date(2024, 2, 5, 10).getTime(),
    ...fields,
  };
}

/** A readable candidate record for tests; `fields` override the defaults. */
export function candidateFixture(fields: Record<string, unknown> = {}): Candidate {
  return Candidate.fromJson(candidateJsonFixture(fields));
}
