/*
 * Pins down which log calls count as leaking a secret, using a table of one-function modules held
 * as strings. The first group must be reported, whether the secret goes in directly, as a
 * property, through a local variable or inside a template string. The second group must stay
 * quiet, so widening the rule to catch one more leak shows up here when it also hits harmless
 * values. The whole table goes to the shared helper in one call.
 */
import { describeLintCases, type LintCase } from './lintTexts';

/**
 * The console case lists 'no-console' beside this id, because that one call breaks both rules.
 */
const RULE = 'secrets/no-secret-logging';
/**
 * The path is part of the case: logging a token is expected to break the rule here but not at a
 * .test.ts path, so this must not become a test file's name.
 */
const FILE = 'src/account/probe.ts';
/**
 * Texts that import from the log module themselves leave this prefix out; the redact case would
 * otherwise declare logger twice.
 */
const LOGGER = "import { logger } from '@/platform/log';\n\n";

// [file the text stands at, the text, the rules it must break]
const cases: LintCase[] = [
  [FILE, `${LOGGER}export const f = (token: string) => logger.info('signed in', token);\n`, [RULE]],
  [
    FILE,
    `${LOGGER}export const f = (user: { password: string }) => logger.warn('login', { p: user.password });\n`,
    [RULE],
  ],
  [FILE, 'export const f = (smsCode: string) => console.log(smsCode);\n', ['no-console', RULE]],
  [FILE, `${LOGGER}export const f = (ssoToken: string) => logger.log('sso', ssoToken);\n`, [RULE]],
  [FILE, `${LOGGER}export const f = (sessionId: string) => logger.log('id', sessionId);\n`, [RULE]],
  [
    FILE,
    `${LOGGER}export const f = (user: { token: string }) => logger.log('user', user);\n`,
    [RULE],
  ],
  [
    FILE,
    `${LOGGER}export const f = (u: { refreshToken: string }) => logger.log(u['refreshToken']);\n`,
    [RULE],
  ],
  [
    FILE,
    `${LOGGER}export const f = (u: { refreshToken: string }) => { const r = u.refreshToken; logger.log('r', r); };\n`,
    [RULE],
  ],
  [
    FILE,
    `${LOGGER}export const f = (u: { refreshToken: string }) => { const { refreshToken: r } = u; logger.log('r', r); };\n`,
    [RULE],
  ],
  [
    FILE,
    `${LOGGER}export const f = (user: object) => logger.log('u', JSON.stringify(user));\n`,
    [RULE],
  ],
  [FILE, `${LOGGER}export const f = (code: string) => logger.log('dingtalk', code);\n`, [RULE]],
  [
    FILE,
    `${LOGGER}export const f = (a: { identityToken: string }) => logger.log(\`apple \${a.identityToken}\`);\n`,
    [RULE],
  ],
  [
    FILE,
    `${LOGGER}const { log } = logger;\n\nexport const f = (token: string) => log('token', token);\n`,
    [RULE],
  ],
  [
    FILE,
    "import { warn } from '@/platform/log';\n\nexport const f = (token: string) => warn('x', token);\n",
    [RULE],
  ],
  [
    FILE,
    "import { error as logError } from '@/platform/log';\n\nexport const f = (password: string) => logError(password);\n",
    [RULE],
  ],
  [FILE, `${LOGGER}export const f = (userInfo: object) => logger.log('x', userInfo);\n`, [RULE]],
  [
    FILE,
    `${LOGGER}export const f = (state: { user: object }) => logger.log('x', state.user);\n`,
    [RULE],
  ],
  // words in the message text, harmless fields and what was made of a secret are fine
  [FILE, `${LOGGER}export const f = (id: string) => logger.info('token refreshed for', id);\n`, []],
  [
    FILE,
    `${LOGGER}export const f = (user: { userName: string }) => logger.info('user', user.userName);\n`,
    [],
  ],
  [
    FILE,
    `${LOGGER}export const f = (token: string) => logger.info('token', token ? 'present' : 'absent', !token);\n`,
    [],
  ],
  [
    FILE,
    `${LOGGER}export const f = (reply: { code: number }, event: { code: number }) => logger.info(reply.code, event.code);\n`,
    [],
  ],
  [
    FILE,
    `${LOGGER}const digest = (t: string) => t.length;\n\nexport const f = (token: string) => { const d = digest(token); logger.info('d', d); };\n`,
    [],
  ],
  [
    FILE,
    "import { logger, redact } from '@/platform/log';\n\nexport const f = (user: object) => logger.info('u', redact(user));\n",
    [],
  ],
  // tests may print what they like
  [
    'src/account/probe.native.test.ts',
    `${LOGGER}export const f = (token: string) => logger.info(token);\n`,
    [],
  ],
];

// Near pairs mark the boundary: r, copied from u.refreshToken, expects the rule, while d, the
// result of digest(token), expects an empty list.
describeLintCases('the secret-logging lint', cases);
