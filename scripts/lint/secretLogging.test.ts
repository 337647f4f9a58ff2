import { describeLintCases, type LintCase } from './lintTexts';

const RULE = 'no-restricted-syntax';

// [file the text stands at, the text, the rules it must break]
const cases: LintCase[] = [
  [
    'src/account/probe.ts',
    "import { logger } from '@/platform/log';\n\nexport const f = (token: string) => logger.info('signed in', token);\n",
    [RULE],
  ],
  [
    'src/account/probe.ts',
    "import { logger } from '@/platform/log';\n\nexport const f = (user: { password: string }) => logger.warn('login', { p: user.password });\n",
    [RULE],
  ],
  [
    'src/account/probe.ts',
    'export const f = (smsCode: string) => console.log(smsCode);\n',
    ['no-console', RULE],
  ],
  // words in the message text and other values are fine
  [
    'src/account/probe.ts',
    "import { logger } from '@/platform/log';\n\nexport const f = (id: string) => logger.info('token refreshed for', id);\n",
    [],
  ],
  // tests may print what they like
  [
    'src/account/probe.native.test.ts',
    "import { logger } from '@/platform/log';\n\nexport const f = (token: string) => logger.info(token);\n",
    [],
  ],
];

describeLintCases('the secret-logging lint', cases);
