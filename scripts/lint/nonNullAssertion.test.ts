/*
 * Lints one asserting text at paths across the source folders, a test file included, and expects
 * exactly this rule each time, so exempting a listed path fails here.
 */
import { describeLintCases, type LintCase } from './lintTexts';

const RULE = '@typescript-eslint/no-non-null-assertion';
const asserted = 'export const first = (list: string[]) => list[0]!;\n';
/**
 * For an empty list this returns '', where `list[0]!` would pass undefined off as a string.
 */
const narrowed = "export const first = (list: string[]) => list[0] ?? '';\n";

const cases: LintCase[] = [
  ['src/profile/probe.ts', asserted, [RULE]],
  ['src/core/utils/probe.ts', asserted, [RULE]],
  ['src/models/probe.ts', asserted, [RULE]],
  ['src/chat/render/text/probe.ts', asserted, [RULE]],
  ['src/models/stream/probe.ts', asserted, [RULE]],
  ['src/platform/audio/probe.ts', asserted, [RULE]],
  ['src/ui/navigation/probe.ts', asserted, [RULE]],
  ['src/chat/render/markdown/probe.ts', asserted, [RULE]],
  ['src/profile/probe.ts', narrowed, []],
  ['src/profile/probe.test.ts', asserted, [RULE]],
  ['src/chat/render/markdown/testing/probe.ts', asserted, [RULE]],
];

describeLintCases('non-null assertions', cases);
