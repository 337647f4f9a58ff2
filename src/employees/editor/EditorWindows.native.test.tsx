/*
 * Checks that the model sheet keeps its rows apart when two offers share one model id. Each case
 * renders the sheet over a small list and compares the drawn names or the rows' test ids with the
 * list order.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnTexts } from '@/test/drawnTexts';

import type { ModelEntry } from './editorForm';
import { ModelSheet } from './EditorWindows';

const sheet = (models: ModelEntry[]) => (
  <ModelSheet models={models} selected={A} onPick={jest.fn()} onCancel={jest.fn()} />
);
/**
 * Keeps just the texts ending in "模型", which drops the sheet's title and cancel button, so what is
 * left is the row names in drawn order.
 */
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
    // Rerendering the same view, not a fresh one, makes React match old rows to new ones by key; a
    // repeated key could leave a stale or doubled row here.
    view.rerender(sheet(next));
    expect(rowNames()).toEqual(next.map((m) => m.modelName));
  });

  // A model id "x.1" of its own must not meet the second offer of "x".
  it.each([
    [
      [A, B, C],
      ['editor.model.x', 'editor.model.x.1', 'editor.model.7'],
    ],
    [
      [A, { modelId: 'x.1', modelName: '丁厂模型' }, B],
      ['editor.model.x', 'editor.model.x.1', 'editor.model.x.2'],
    ],
    [
      [A, { modelId: 'x.2', modelName: '丁厂模型' }, B, B],
      ['editor.model.x', 'editor.model.x.2', 'editor.model.x.6', 'editor.model.x.3'],
    ],
  ])('gives every row a test id of its own (case %#)', (models, ids) => {
    // In the last case the first B, at index 2 of 4 rows, finds "x.2" taken and steps by 4 to
    // "x.6", while the second B gets "x.3".
    render(sheet(models));
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual(ids);
  });
});
