import { lintTexts } from './lintTexts';

// [file the text stands at, what it imports, the rules it must break]
const cases: [string, string, string[]][] = [
  ['src/platform/storage/probe.ts', '@/core/config', ['import/no-restricted-paths']],
  ['src/core/probe.ts', '@/models/store', ['import/no-restricted-paths']],
  ['src/core/request/probe.ts', '@/ui/toast', ['import/no-restricted-paths']],
  ['src/models/probe.ts', '@/account', ['import/no-restricted-paths']],
  ['src/ui/toast/probe.ts', '@/chat/render/registry', ['import/no-restricted-paths']],
  ['src/chat/probe.ts', '@/app/navigation', ['import/no-restricted-paths']],
  ['src/voice/probe.ts', '../app/main/tabs', ['import/no-restricted-paths']],
  ['src/chat/probe.ts', '@/ui/toast', []],
  ['src/chat/probe.ts', '@/voice/meeting', []],
  ['src/ui/probe.ts', '@/models/store', ['import/no-restricted-paths']],
  ['src/models/probe.ts', '@/ui/toast', ['import/no-restricted-paths']],
  ['src/ui/probe.ts', '@/core/store', []],
  ['src/chat/probe.ts', '@/models/store', []],
  ['src/app/probe.ts', '@/chat/screen', []],
  // device libraries stay behind src/platform
  ['src/chat/probe.ts', 'react-native-webview', ['no-restricted-imports']],
  ['src/ui/probe.ts', 'expo-file-system/legacy', ['no-restricted-imports']],
  ['src/core/probe.ts', '@siteed/audio-studio', ['no-restricted-imports']],
  ['src/platform/webview/probe.ts', 'react-native-webview', []],
  ['src/platform/files/probe.ts', 'expo-file-system/legacy', []],
  ['src/app/probe.ts', 'expo-splash-screen', ['no-restricted-imports']],
  ['src/core/probe.ts', '@react-native-async-storage/async-storage', ['no-restricted-imports']],
  ['src/chat/probe.ts', '@/platform/webview', []],
  ['src/chat/probe.ts', '@/platform/webview/index.web', ['no-restricted-imports']],
  ['src/voice/probe.ts', '@/platform/audio/index.native', ['no-restricted-imports']],
  ['src/chat/probe.native.test.ts', 'expo-clipboard', []],
  // a capability is reached through its folder; its fake and test helpers serve tests
  ['src/chat/probe.ts', '@/platform/permissions/rationale', ['boundaries/capability-entry']],
  ['src/core/storage/probe.ts', '@/platform/storage/types', ['boundaries/capability-entry']],
  ['src/ui/probe.ts', '../platform/files/expoFileSystem', ['boundaries/capability-entry']],
  ['src/chat/probe.ts', '@/platform/permissions', []],
  ['src/chat/render/probe.ts', '@/platform/album/fake', []],
  ['src/platform/audio/probe.ts', '@/platform/permissions/androidRequests', []],
  // features reach each other through an index or a file at the owner's top
  [
    'src/app/navigation/probe.ts',
    '@/chat/screen/useRouteParamEvents',
    ['boundaries/feature-entry'],
  ],
  ['src/chat/screen/probe.ts', '@/voice/meeting/meetingSocketWatch', ['boundaries/feature-entry']],
  [
    'src/voice/meeting/probe.ts',
    '../../chat/render/contentItemTypes',
    ['boundaries/feature-entry'],
  ],
  ['src/profile/probe.ts', '@/account/serverSwitch/index', []],
  ['src/profile/probe.ts', '@/chat/render/thinking', []],
  ['src/app/navigation/probe.ts', '@/voice/FloatingBubble', []],
  ['src/chat/screen/probe.ts', '@/chat/render/list/helpers', []],
  // inside chat, the screen, the answer renderer and the cards are held to the same, bar the
  // entries the config names
  ['src/chat/screen/probe.ts', '@/chat/render/list/row/AnswerFooter', ['boundaries/feature-entry']],
  [
    'src/chat/cards/bi/probe.ts',
    '../../render/code/highlightedLines',
    ['boundaries/feature-entry'],
  ],
  ['src/chat/probe.ts', './cards/docs/article/Article', ['boundaries/feature-entry']],
  ['src/chat/render/list/probe.ts', '@/chat/cards/bi/footer/Switch', []],
  ['src/chat/render/list/probe.ts', '../attachments/uploadSettings', []],
  ['src/chat/screen/probe.ts', '@/chat/render/contentItemTypes', []],
  // cards and the answer renderer sit below the chat screen
  ['src/chat/cards/forms/probe.ts', '@/chat/screen/input', ['import/no-restricted-paths']],
  ['src/chat/render/text/probe.ts', '../../screen/chatSelectors', ['import/no-restricted-paths']],
  ['src/chat/screen/probe.ts', '@/chat/cards/forms', []],
  // tests and their helpers may put any layers together
  ['src/core/request/probe.native.test.ts', '@/models/store', []],
  ['src/models/testing/probe.ts', '@/account', []],
  // the send queue imports the socket helper, so the helper may not import the queue back
  ['src/models/stream/WsSendHelper.ts', './SendQueue', ['import/no-cycle']],
];

describe('the layering lint', () => {
  let broken: string[][] = [];
  beforeAll(() => {
    broken = lintTexts(
      cases.map(([file, from]) => ({
        file,
        code: `import * as probe from '${from}';\n\nexport const used = probe;\n`,
      })),
    );
  }, 120_000);

  it.each(cases.map((c, i) => [...c, i] as const))(
    '%s importing %s breaks %j',
    (_f, _i, rules, i) => {
      expect(broken[i]).toEqual(rules);
    },
  );
});
