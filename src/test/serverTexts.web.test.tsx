import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { ConfigSection } from '@/chat/screen/input/chatConfig/ConfigSection';
import { NoticeCard } from '@/conversations/notice/NoticeCard';
import { WorkspaceTaskCard } from '@/conversations/workspace/WorkspaceTaskCard';
import { ModelSheet } from '@/employees/editor/EditorWindows';
import type { Notice } from '@/models/services/noticeService';

// Texts as a JSON server may send them: a record of names by language, or a number. In the
// browser, as on phones, a record handed to a text element breaks the whole screen.
const odd = { zh: '名称' } as unknown as string;
const look = {
  colors: ['#fff', '#fff'] as const,
  picture: { uri: 'https://pictures.example.com/p.png' },
  title: '标题',
  subtitle: '说明',
};

const sheetModels = [
  { modelId: 1, modelName: odd },
  { modelId: 2, modelName: 2026 as unknown as string },
];
const cases: [string, ReactElement, string][] = [
  [
    'a sub-task card',
    <WorkspaceTaskCard item={{ title: odd, content: 2026, status: odd, time: '' }} />,
    '2026',
  ],
  [
    'a model sheet',
    <ModelSheet
      models={sheetModels}
      selected={sheetModels[0]}
      onPick={jest.fn()}
      onCancel={jest.fn()}
    />,
    '2026',
  ],
  [
    'a chat configuration row',
    <ConfigSection
      section="memory"
      look={look}
      items={[{ key: 'k', name: odd, description: 2026 as unknown as string, editable: true }]}
      onToggle={jest.fn()}
    />,
    '2026',
  ],
  [
    'a notice card',
    <NoticeCard
      item={{ id: 1, content: odd, createTime: 2026 } as unknown as Notice}
      onPress={jest.fn()}
    />,
    '2026',
  ],
];

describe('server texts in the web build', () => {
  it.each(cases)(
    '%s draws a record as nothing and a number as its text',
    async (_, element, text) => {
      render(element);
      // The gradient behind some cards is fetched on demand: their content comes with it.
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText(/object|名称/)).toBeNull();
    },
  );
});
