import { CHAT_EVENT_NAMES } from '../../src/models/chatEvents/chatEventMap';
import { describeLintCases, type LintCase } from './lintTexts';

const RULE = 'no-restricted-syntax';

// [file the text stands at, the text, the rules it must break]
const cases: LintCase[] = [
  [
    'src/chat/cards/probe.ts',
    "import { chatEvents } from '@/models/chatEvents';\n\nchatEvents.emit('orvane-chat-on-send-msg', {});\n",
    [RULE],
  ],
  ['src/chat/screen/probe.ts', "export const NAME = 'queryInput-set-value';\n", [RULE]],
  ['src/models/stream/probe.ts', "export type Name = 'newSessionId';\n", [RULE]],
  [
    'src/chat/cards/probe.ts',
    "import { CHAT_EVENTS } from '@/models/chatEvents';\n\nexport const NAME = CHAT_EVENTS.send;\n",
    [],
  ],
  // strings that only share the prefix are not events
  ['src/core/probe.ts', "export const HEADER = 'orvane-token';\n", []],
  ['src/bot/probe.ts', "export const READY = 'orvane-iframe-ready';\n", []],
  // the map spells them, and tests check the exact strings
  ['src/models/chatEvents/chatEventMap.ts', "export const NAME = 'orvane-update-message';\n", []],
  ['src/chat/probe.native.test.ts', "export const NAME = 'orvane-update-message';\n", []],
  // every name of the map is held to it
  ...CHAT_EVENT_NAMES.map((name): LintCase => [
    'src/chat/probe.ts',
    `export const NAME = '${name}';\n`,
    [RULE],
  ]),
];

describeLintCases('the event-name lint', cases);
