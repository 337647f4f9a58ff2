import { render } from '@testing-library/react-native';

import { drawnTexts } from '@/test/drawnTexts';

import type { ModelEntry } from './editorForm';
import { ModelSheet } from './EditorWindows';

const sheet = (models: ModelEntry[]) => (
  <ModelSheet models={models} selected={A} onPick={jest.fn()} onCancel={jest.fn()} />
);
const rowNames = () => drawnTexts().filter((text) => text.endsWith('模型'));

// One model id offered by two providers: an entry holds only `modelId` and `modelName`.
const A = { modelId: 'x', modelName: '甲厂模型' };
const B = { modelId: 'x', modelName: '乙厂模型' };
const C = { modelId: 7, modelName: '丙厂模型' };

describe('ModelSheet', () => {
  it.each([
    [
      [A, C, B],
      [C, B, A],
    ],
    [
      [C, A, B],
      [B, C],
    ],
  ])('draws each offer once as its list changes (case %#)', (first, next) => {
    const view = render(sheet(first));
    expect(rowNames()).toEqual(first.map((m) => m.modelName));
    view.rerender(sheet(next));
    expect(rowNames()).toEqual(next.map((m) => m.modelName));
  });
});
