// The demo skill page of the partner bot platform: a welcome text, a form, and buttons for each
// kind of event (service, question, custom function, display conditions, page functions).

const formRef = (field: string) => `\${pageData.form_1.formData.${field}}`;
const object = (children: unknown[]) => ({ type: 'object', children });

const leaveForm = {
  id: 'form_1',
  compType: 'form',
  compProps: {
    controlBtns: [
      {
        bId: 'submit',
        buttonName: '提交',
        event: [
          {
            code: 'service',
            content: 'svc-submit',
            params: object([
              { name: 'leaveType', value: formRef('leaveType') },
              { name: 'reason', value: formRef('reason') },
            ]),
            // After a refused service the chat hands the case to a person.
            children: [
              { code: 'disableBtn' },
              {
                code: 'sendChatMessage',
                params: object([{ name: 'content', value: '提交失败，请转人工处理' }]),
              },
            ],
          },
        ],
      },
    ],
  },
  children: [
    {
      id: 'leaveType',
      compType: 'radio',
      compProps: {
        label: '请假类型',
        formProps: { name: 'leaveType', initialValue: 'annual', rules: [{ required: true }] },
        props: {
          options: [
            { label: '年假', value: 'annual' },
            { label: '病假', value: 'sick' },
          ],
        },
      },
    },
    {
      id: 'reason',
      compType: 'textArea',
      compProps: { label: '请假原因', formProps: { name: 'reason', rules: [{ required: true }] } },
    },
  ],
};

const pageButtons = [
  {
    bId: 'calc',
    buttonName: '计算工时',
    event: [
      {
        code: 'customFunc',
        content: 'return { hours: days * 8 }',
        children: [
          {
            code: 'service',
            content: 'svc-hours',
            params: object([{ name: 'hours', value: '${contextData.hours}' }]),
          },
        ],
      },
    ],
  },
  {
    bId: 'vip',
    buttonName: '贵宾通道',
    display: "level === 'gold'",
    event: [{ code: 'disableBtn' }],
  },
  { bId: 'basic', buttonName: '普通通道', display: "level === 'basic'" },
  {
    bId: 'ask',
    buttonName: '咨询',
    event: [
      {
        code: 'sendChatMessage',
        params: object([
          { name: 'content', value: '年假还剩几天？' },
          { name: 'params', ...object([{ name: 'toResCode', value: '42' }]) },
        ]),
      },
    ],
  },
  {
    bId: 'pass',
    buttonName: '通过',
    event: [
      {
        code: 'pageFunc',
        content: 'authPass',
        params: object([{ name: 'approvalContent', value: formRef('reason') }]),
      },
    ],
  },
  {
    bId: 'reject',
    buttonName: '不通过',
    event: [
      {
        code: 'pageFunc',
        content: 'authNotPass',
        params: object([{ name: 'approvalContent', value: formRef('reason') }]),
      },
    ],
  },
];

export const demoSkillPage = {
  id: 'root',
  compType: 'page',
  controlBtns: pageButtons,
  children: [
    {
      id: 'intro',
      compType: 'typography',
      moduleTitle: '请假申请',
      moduleTemp: 'geekblue',
      moduleDescribe: '申请人：${userName}',
      compProps: { articleContent: '您好，**${userName}**。剩余年假 ${leftDays} 天。' },
    },
    leaveForm,
  ],
};

/**
 * The approval scene page: it signs the browser in to the platform through the hidden SSO frame
 * when it loads, and has one button each for an approval, closing the page and a scene call.
 */
export function sceneSkillPage(ssoUrl: string) {
  return {
    id: 'root',
    compType: 'page',
    compProps: {
      events: [
        {
          key: 'pageLoad',
          event: [
            {
              code: 'pageFunc',
              content: 'qeluLoadSsoIframUrl',
              params: object([{ name: 'url', value: ssoUrl }]),
            },
          ],
        },
      ],
    },
    controlBtns: [
      {
        bId: 'scenePass',
        buttonName: '审批通过',
        event: [
          {
            code: 'pageFunc',
            content: 'authPass',
            params: object([{ name: 'approvalContent', value: '同意' }]),
          },
        ],
      },
      { bId: 'sceneClose', buttonName: '关闭页面', event: [{ code: 'closePage' }] },
      {
        bId: 'sceneCall',
        buttonName: '场景',
        event: [{ code: 'callScene', contentType: 'dynamic', content: '${pageParams.scene}' }],
      },
    ],
    children: [
      {
        id: 'sceneIntro',
        compType: 'typography',
        moduleTitle: '审批场景',
        moduleTemp: 'blue',
        compProps: { articleContent: '待审批：${applicant} 的 ${scene.name}。' },
      },
    ],
  };
}

/** What the platform's SSO address shows in the hidden frame: a signed-in note, nothing more. */
export const SSO_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>sso</title></head>
<body><p>已登录</p></body></html>`;
