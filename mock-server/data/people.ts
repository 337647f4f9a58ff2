// The people of the demo world: the signed-in demo user and the colleagues around them.

export interface DemoPerson {
  userId: number;
  userName: string;
  userCode: string;
  orgName: string;
  positionName: string;
}

export const DEMO_USER: DemoPerson = {
  userId: 10001,
  userName: '演示用户',
  userCode: 'demo',
  orgName: '研发中心',
  positionName: '产品经理',
};

/** The demo user's id as the conversation service writes creators: as text. */
export const DEMO_USER_ID = String(DEMO_USER.userId);

export const COLLEAGUES: DemoPerson[] = [
  {
    userId: 20001,
    userName: '王伟',
    userCode: 'wangwei',
    orgName: '研发中心',
    positionName: '工程师',
  },
  {
    userId: 20002,
    userName: '李娜',
    userCode: 'lina',
    orgName: '市场部',
    positionName: '市场经理',
  },
  {
    userId: 20003,
    userName: '张敏',
    userCode: 'zhangmin',
    orgName: '研发中心',
    positionName: '测试',
  },
  {
    userId: 20004,
    userName: '赵强',
    userCode: 'zhaoqiang',
    orgName: '财务部',
    positionName: '会计',
  },
];

export const colleague = (name: string): DemoPerson => {
  const found = COLLEAGUES.find((c) => c.userName === name);
  if (!found) throw new Error(`no demo colleague ${name}`);
  return found;
};
