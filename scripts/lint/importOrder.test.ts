import { describeLintCases, type LintCase } from './lintTexts';

const RULE = 'import/order';

/** A probe that imports the given lines and uses every name, so only the order is judged. */
const probe = (...lines: string[]) => {
  const named = lines.map((line) => line.match(/^import (type )?\{ (\w+)/)).filter((m) => m);
  const values = named.filter((m) => !m![1]).map((m) => m![2]);
  const types = named.filter((m) => m![1]).map((m) => m![2]);
  const typeUse = types.map((name) => `export type Used${name} = ${name};\n`).join('');
  return `${lines.join('\n')}\n\nexport const used = [${values.join(', ')}];\n${typeUse}`;
};

// [file the text stands at, the text, the rules it must break]
const cases: LintCase[] = [
  [
    'src/chat/probe.ts',
    probe(
      "import { useState } from 'react';",
      "import { View } from 'react-native';",
      '',
      "import { useAppDispatch } from '@/core/store';",
      "import { logger } from '@/platform/log';",
      '',
      "import { a } from '../../a';",
      "import { b } from '../b';",
      "import { c } from './c';",
      "import { D } from './D';",
    ),
    [],
  ],
  // out of order inside a group: the logger that moved to the platform layer
  [
    'src/chat/probe.ts',
    probe(
      "import { logger } from '@/platform/log';",
      "import { useAppDispatch } from '@/core/store';",
    ),
    [RULE],
  ],
  // case does not count
  [
    'src/chat/probe.ts',
    probe("import { b } from './beta';", "import { A } from './Alpha';"),
    [RULE],
  ],
  ['src/chat/probe.ts', probe("import { A } from './Alpha';", "import { b } from './beta';"), []],
  // parents of any depth before siblings, in one block
  ['src/chat/probe.ts', probe("import { c } from './c';", "import { b } from '../b';"), [RULE]],
  [
    'src/chat/screen/probe.ts',
    probe("import { b } from '../b';", "import { a } from '../../../a';"),
    [RULE],
  ],
  [
    'src/chat/screen/probe.ts',
    probe("import { z } from '../../z';", "import { b } from '../b';"),
    [],
  ],
  ['src/chat/probe.ts', probe("import { b } from '../b';", '', "import { c } from './c';"), [RULE]],
  // groups in their order, a blank line between them
  [
    'src/chat/probe.ts',
    probe("import { c } from './c';", '', "import { logger } from '@/platform/log';"),
    [RULE],
  ],
  [
    'src/chat/probe.ts',
    probe("import { View } from 'react-native';", "import { logger } from '@/platform/log';"),
    [RULE],
  ],
  [
    'scripts/probe.mjs',
    probe("import { join } from 'node:path';", '', "import { ESLint } from 'eslint';"),
    [],
  ],
  [
    'scripts/probe.mjs',
    probe("import { ESLint } from 'eslint';", '', "import { join } from 'node:path';"),
    [RULE],
  ],
  [
    'scripts/probe.mjs',
    probe("import { join } from 'node:path';", "import { ESLint } from 'eslint';"),
    [RULE],
  ],
  // type imports sort with the rest
  [
    'src/chat/probe.ts',
    probe("import type { Store } from '@/models/store';", "import { logger } from '@/core/log';"),
    [RULE],
  ],
];

describeLintCases('the import-order lint', cases);
