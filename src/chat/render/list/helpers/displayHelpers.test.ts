/*
 * Checks the helpers that turn stored message data into display text, mostly through tables of
 * input and expected output. They are imported from the folder's index, so its exports are covered
 * too. The groups cover placeholders in questions, the lookup of who answered, message times, and
 * notice names with avatar texts. The time cases build their dates from the current day, because
 * the expected format depends on it.
 */
import dayjs from 'dayjs';

import {
  getChatResourceId,
  getDisplayDateTime,
  getDisplayQuestion,
  getDisplayUserNameInChat,
  getNoticeName,
  getResponseAgentInfo,
  type ChatResource,
} from '.';

describe('getDisplayQuestion', () => {
  const employee = { resourceId: 42, resourceType: 'DIG_EMPLOYEE', resourceName: '小助' };
  const doc = { resourceId: 'd1', resourceType: 'KG_DOC', resourceName: '手册' };

  it('keys a resource by type and id, in that order', () => {
    expect(getChatResourceId(42, 'DIG_EMPLOYEE')).toBe('DIG_EMPLOYEE_42');
  });

  // The key between the braces is looked up exactly: "DIG_EMPLOYEE_42" matches type plus id, and
  // "k9" matches because a resource's own `id` goes before the built key. Unknown keys, a key
  // broken by a newline and a missing or empty list leave the text as it was. The markdown flag
  // changes quoted documents into links.
  it.each([
    ['{{DIG_EMPLOYEE_42}}帮我写', [employee], false, '@小助 帮我写'],
    ['看{{KG_DOC_d1}}', [doc], true, '看引用[手册](#)'],
    ['看{{KG_DOC_d1}}', [doc], false, '看引用手册'],
    [
      '{{HUMAN_ASSISTANT_u1}}好',
      [{ resourceId: 'u1', resourceType: 'HUMAN_ASSISTANT', resourceName: '王五' }],
      false,
      '@王五的数字分身 好',
    ],
    [
      '{{k9}}问',
      [{ id: 'k9', resourceId: 1, resourceType: 'KG_DB', resourceName: '库' }],
      false,
      '引用库问',
    ],
    ['{{DIG_EMPLOYEE_7}}不在', [employee], false, '{{DIG_EMPLOYEE_7}}不在'],
    ['{{DIG_EMPLOYEE\n_42}}', [employee], false, '{{DIG_EMPLOYEE\n_42}}'],
    ['{{DIG_EMPLOYEE_42}}', [], false, '{{DIG_EMPLOYEE_42}}'],
    ['{{DIG_EMPLOYEE_42}}', undefined, false, '{{DIG_EMPLOYEE_42}}'],
    ['', [employee], false, ''],
  ])('writes out %j', (text, list, isMarkdown, expected) => {
    // Each entry is copied because the function may write a type into the objects it is given, and
    // `employee` and `doc` are shared between cases.
    const resourceList = list?.map((r) => ({ ...r }));
    expect(getDisplayQuestion({ text, resourceList, isMarkdown })).toBe(expected);
  });

  it('takes a resource without a type as a person and keeps that type', () => {
    const person: ChatResource = { resourceId: 'u2', resourceName: '李四' };
    expect(getDisplayQuestion({ text: '问{{HUMAN_u2}}', resourceList: [person] })).toBe('问@李四 ');
    // The type is written onto the caller's own object; the key "HUMAN_u2" can be built only after
    // that.
    expect(person.resourceType).toBe('HUMAN');
  });

  // Both entries give the key "DIG_EMPLOYEE_42", and the second replaces the first in the lookup.
  it('lets a later resource of the same key win', () => {
    const later = { ...employee, resourceName: '新名' };
    expect(
      getDisplayQuestion({ text: '{{DIG_EMPLOYEE_42}}', resourceList: [employee, later] }),
    ).toBe('@新名 ');
  });
});

describe('getResponseAgentInfo', () => {
  // Type "002" has a chat picture in the agent table, "001" is there without one, and "999" is not
  // in it.
  const agentList = [
    { agentId: 7, agentType: '002', name: '数据分析' },
    { agentId: 8, agentType: '001', name: '通用员工' },
    { agentId: 9, agentType: '999', name: '未知类型' },
  ];
  // `id`, `resourceCode` and `agentId` all differ here, so a result shows which field was matched
  // and which was returned.
  const employeesList = [
    {
      id: 31,
      resourceCode: 'RC-31',
      agentId: 310,
      agentType: '001',
      name: '写手',
      chatAvatar: 'a.png',
    },
  ];
  const meta = (value: object) => JSON.stringify(value);

  // Ids match across numbers and texts and come back as texts. A match by `id` returns the wanted
  // id "31", while a match by `resourceCode` returns the employee's `agentId`, "310".
  it.each([
    [
      'an agent-list entry by agentId as text',
      meta({ agentId: '7' }),
      {
        name: '数据分析',
        chatAvatar: 'orvane/avatar/headChatBI.png',
        agentId: '7',
        isSuperAssistant: false,
        agentType: '002',
      },
    ],
    [
      'an agent type without a chat picture',
      meta({ agentId: 8 }),
      { name: '通用员工', chatAvatar: '', agentId: '8', isSuperAssistant: false, agentType: '001' },
    ],
    [
      'an employee by resourceId of a digital employee',
      meta({ resourceId: 31, resourceType: 'DIG_EMPLOYEE' }),
      {
        name: '写手',
        chatAvatar: 'a.png',
        agentId: '31',
        isSuperAssistant: false,
        agentType: '001',
      },
    ],
    [
      'an employee by resourceCode, giving its agentId',
      meta({ agentId: 'RC-31', resourceType: 'HUMAN_ASSISTANT' }),
      {
        name: '写手',
        chatAvatar: 'a.png',
        agentId: '310',
        isSuperAssistant: true,
        agentType: '001',
      },
    ],
  ])('finds %s', (_, metadata, expected) => {
    expect(getResponseAgentInfo({ agentList, employeesList }, metadata)).toEqual(expected);
  });

  // The twin case fails because `resourceId` is used only for "DIG_EMPLOYEE". Agent 9 is found in
  // the list, but its type has no row in the agent table, which ends the lookup with nothing.
  it.each([
    ['empty metadata', ''],
    ['unreadable metadata', '{agentId'],
    ['a twin without agentId', meta({ resourceType: 'HUMAN_ASSISTANT', resourceId: 31 })],
    ['an agent type outside the agent table', meta({ agentId: 9 })],
    ['an id nobody has', meta({ agentId: 'x' })],
  ])('gives nothing for %s', (_, metadata) => {
    expect(getResponseAgentInfo({ agentList, employeesList }, metadata)).toBeUndefined();
  });

  it('finds an employee with only the employee list given', () => {
    expect(getResponseAgentInfo({ employeesList }, meta({ agentId: 31 }))?.name).toBe('写手');
  });
});

describe('getDisplayDateTime', () => {
  // The minute is 5 and the hour 9, so the expected "09:05" also checks the leading zeros.
  const today = dayjs().hour(9).minute(5).second(0);
  // A day of this year other than today (Jan 1 or Jan 2), and a day of another year.
  const otherDay = dayjs().isSame(dayjs().startOf('year'), 'day')
    ? dayjs().month(0).date(2).hour(14).minute(30)
    : dayjs().month(0).date(1).hour(14).minute(30);

  // The digits in "14:30" are not format tokens, so `format` copies them as they stand and only
  // the month and day are filled in.
  it.each([
    ['milliseconds today', today.valueOf(), '09:05'],
    ['a text of milliseconds', String(today.valueOf()), '09:05'],
    ['an earlier day this year', otherDay.valueOf(), otherDay.format('MM月DD日 14:30')],
    ['another year', '2023-12-31 23:59:00', '2023年12月31日 23:59'],
    ['an unreadable value', 'soon', ''],
    ['nothing', undefined, ''],
  ])('shows %s', (_, value, expected) => {
    expect(getDisplayDateTime(value)).toBe(expected);
  });
});

describe('getNoticeName and getDisplayUserNameInChat', () => {
  // In the first case 1002 is no notice type and is passed over, so 5004 decides. The text "5001"
  // works like the number. "default" is a key of the table but must not count as a match; it gets
  // the general notice by the fallback.
  it.each([
    [[1002, 5004], '审批通知', '#6AA1FF'],
    [['5001'], '待办通知', '#FFB65D'],
    [[1002], '通知', '#6AA1FF'],
    [undefined, '通知', '#6AA1FF'],
    [['default'], '通知', '#6AA1FF'],
  ])('names the notice of %j', (types, name, theme) => {
    expect(getNoticeName(types)).toEqual({ name, theme, icon: 'icon-notification-bing' });
  });

  // A name longer than two characters is cut to its last two; shorter, empty and missing names
  // must not fail.
  it.each([
    ['张三丰', '三丰'],
    ['李', '李'],
    ['', ''],
    [undefined, ''],
  ])('makes the avatar text of %j', (name, expected) => {
    expect(getDisplayUserNameInChat(name)).toBe(expected);
  });
});
