import { dirname, join, resolve } from 'node:path';

import ts from 'typescript';

// Renames one state field of a model in memory and typechecks the phone project: every feature
// that reads the field must fail, not only the model and its tests. A feature that casts its
// slice, or selects over a plain record, would compile on and read undefined at run time.
const root = resolve(__dirname, '../..');

function featureErrorsAfterRename(file: string, from: RegExp, to: string): Set<string> {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(configPath));
  const target = join(root, file);
  const host = ts.createCompilerHost(parsed.options, true);
  const readFile = host.readFile.bind(host);
  host.readFile = (name) => {
    const text = readFile(name);
    return resolve(name) === target && text !== undefined ? text.replace(from, to) : text;
  };
  const program = ts.createProgram({
    rootNames: parsed.fileNames.filter((name) => name.includes('/src/')),
    options: { ...parsed.options, noEmit: true },
    host,
  });
  const files = new Set<string>();
  for (const source of program.getSourceFiles()) {
    const name = source.fileName.slice(root.length + 1);
    if (!name.startsWith('src/') || /^src\/(models|core)\//.test(name) || /\.test\./.test(name)) {
      continue;
    }
    if (program.getSemanticDiagnostics(source).length > 0) files.add(name);
  }
  return files;
}

describe('a renamed state field', () => {
  it.each([
    [
      'src/models/sessionTypes.ts',
      /\bcurSession:/,
      'currentSession:',
      [
        'src/chat/render/markdown/MarkdownComp.tsx',
        'src/conversations/Workspace.tsx',
        'src/voice/meeting/card/AsrComp.tsx',
        'src/chat/render/thinking/carousel/CarouselCard.tsx',
        'src/chat/screen/welcome/useCreateSimilar.ts',
      ],
    ],
    [
      'src/core/root/root.ts',
      /\bversionWeb: string;/,
      'webVersion: string;',
      ['src/app/navigation/WebNavigation.tsx', 'src/app/main/useMainTabLoads.ts'],
    ],
  ])(
    'in %s fails the features that read it',
    (file, from, to, readers) => {
      const failing = featureErrorsAfterRename(file, from, to);
      expect(readers.filter((reader) => !failing.has(reader))).toEqual([]);
    },
    180_000,
  );
});

// An effect's action creator takes the payload its effect declares, so a renamed field of it
// fails the screens that send it, as a state field does.
describe('a renamed effect payload field', () => {
  it('in the notice query fails the features that ask for notices', () => {
    const failing = featureErrorsAfterRename(
      'src/models/services/noticeService.ts',
      /\bisRead\?: string;/,
      'readState?: string;',
    );
    const senders = [
      'src/conversations/notice/useNoticePage.ts',
      'src/profile/ProfilePage.tsx',
      'src/app/main/useMainTabLoads.ts',
    ];
    expect(senders.filter((sender) => !failing.has(sender))).toEqual([]);
  }, 180_000);
});
