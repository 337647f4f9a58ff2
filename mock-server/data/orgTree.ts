// The enterprise directory of the demo: units level by level and colleagues enough to page.

import { COLLEAGUES as NAMED } from './people';

export interface DemoOrg {
  orgId: number;
  orgName: string;
  parentOrgId: number;
}

export interface DemoColleague {
  userId: number;
  userName: string;
  userCode: string;
  orgId: number;
  pathName: string;
}

/** The signed-in demo user (the account route signs in as this user). */
export const DEMO_COLLEAGUE = { userId: 10001, userName: '演示用户' };

export const ORGS: DemoOrg[] = [
  { orgId: 1, orgName: '德瑞兰总部', parentOrgId: -1 },
  { orgId: 11, orgName: '研发中心', parentOrgId: 1 },
  { orgId: 12, orgName: '市场部', parentOrgId: 1 },
  { orgId: 111, orgName: '移动端组', parentOrgId: 11 },
];

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '勇',
  '艳',
  '杰',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
];
const pathOf = (orgId: number): string => {
  const org = ORGS.find((o) => o.orgId === orgId);
  if (!org) return '';
  const parent = pathOf(org.parentOrgId);
  return parent ? `${parent}/${org.orgName}` : org.orgName;
};

// The colleagues the conversations name keep those names in the directory too.
const namedColleague = (userId: number) => NAMED.find((p) => p.userId === userId)?.userName;

const colleague = (i: number, orgId: number): DemoColleague => ({
  userId: 20001 + i,
  userName:
    namedColleague(20001 + i) ??
    `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}${Math.floor(i / 20) || ''}`,
  userCode: `u${20001 + i}`,
  orgId,
  pathName: pathOf(orgId),
});

// 研发中心 holds more than a page of 30, so its list pages; the others are shorter.
export const COLLEAGUES: DemoColleague[] = [
  { ...DEMO_COLLEAGUE, userCode: 'demo', orgId: 11, pathName: pathOf(11) },
  ...Array.from({ length: 44 }, (_v, i) => colleague(i, 11)),
  ...Array.from({ length: 12 }, (_v, i) => colleague(44 + i, 12)),
  ...Array.from({ length: 8 }, (_v, i) => colleague(56 + i, 111)),
];

export const childOrgs = (parent: unknown) => ORGS.filter((o) => o.parentOrgId === Number(parent));

/** The root (-1) lists the whole directory; a unit its own colleagues. */
export const colleaguesOf = (orgId: unknown) =>
  Number(orgId) === -1 ? COLLEAGUES : COLLEAGUES.filter((u) => u.orgId === Number(orgId));

export const colleagueName = (userId: unknown) =>
  COLLEAGUES.find((u) => String(u.userId) === String(userId))?.userName;
