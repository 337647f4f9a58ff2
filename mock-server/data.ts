// Demo data of the enterprise servers.

export function demoData(): Record<string, unknown> {
  // The whole tree is built anew on each call, so changing one result leaves the next untouched.
  // The tabs start as value and label pairs, and a pair's index becomes its `paramSeq`: 'all' gets
  // 0, 'ppt' gets 2 and 'collect' gets 6, so moving a pair renumbers the tabs around it.
  return {
    appVersion: {
      appVersion: '2.9.2',
      updateMsg: '修复了一些问题，提升了稳定性。',
      updateStatus: '0',
      url: 'https://apps.example.com/qelu',
    },
    defaultAgents: [
      { id: 'agent-sarvik', name: 'Sarvik', avatar: 'orvane/avatar/sarvik', agentType: '001' },
      { id: 'agent-tessor', name: 'Tessor', avatar: 'orvane/avatar/tessor', agentType: '002' },
      { id: 'agent-ilvane', name: 'Ilvane', avatar: 'orvane/avatar/ilvane', agentType: '003' },
    ],
    properties: {
      'env.voice.type': 'xfyun',
      'env.voice.options.id': 'demo-app-id',
      'env.voice.options.secret': 'demo-secret',
      'env.voice.options.key': 'demo-key',
    },
    // The space's type tabs, in the fields the screen reads (key, label, place).
    achievementSpaceTypes: [
      ['all', '全部'],
      ['chat', '对话'],
      ['ppt', '幻灯片'],
      ['image', '图片'],
      ['pdf', 'PDF'],
      ['txt', '文本'],
      ['collect', '分享'],
    ].map(([paramValue, paramName], paramSeq) => ({
      standType: 'ACHIEVEMENT_SPACE_TYPE',
      paramValue,
      paramName,
      paramSeq,
    })),
  };
}
