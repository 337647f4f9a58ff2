/*
 * Checks what the inspiration popup offers from the chatBI model and what it reports back to its
 * owner. A helper fills the model, renders the popup and returns its two callbacks as mocks; the
 * cases press entries or look for headings. They cover full, malformed and empty lists, the hidden
 * state and the separate trigger button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inputStore } from '../testing/inputStore';
import { IdeaHelper } from './IdeaHelper';

/**
 * The lists are saved before the render, so the popup has them on its first draw.
 */
function setup(show: boolean, lists: object) {
  const t = inputStore();
  t.save('chatBI', lists);
  const onShowChange = jest.fn();
  const onSelect = jest.fn();
  t.renderIn(<IdeaHelper show={show} onShowChange={onShowChange} onSelect={onSelect} />);
  return { onShowChange, onSelect };
}

/**
 * The question has spaces around it on purpose: the popup must show and hand over the trimmed
 * text.
 */
const LISTS = {
  lastAllIndicator: [{ knowledgeName: '销售额' }],
  lastAllMateData: [{ knowledgeName: '地区' }],
  searchSuggestions: [{ searchSuggestionsContent: '  上月各地区销售额  ' }],
};

describe('IdeaHelper', () => {
  it('offers indicators, dimensions and trimmed questions, and hands the text over', async () => {
    const { onSelect, onShowChange } = setup(true, LISTS);
    expect(screen.getByText('推荐指标：')).toBeTruthy();
    expect(screen.getByText('推荐纬度：')).toBeTruthy();
    fireEvent.press(screen.getByText('销售额'));
    fireEvent.press(screen.getByText('上月各地区销售额'));
    expect(onSelect.mock.calls).toEqual([['销售额'], ['上月各地区销售额']]);
    // Taking a text leaves the popup open; only the close button asks its owner to hide it.
    expect(onShowChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onShowChange).toHaveBeenCalledWith(false);
    // An empty async act lets updates that are still queued finish inside the case.
    await act(async () => {});
  });

  it('offers only the entries that are records', async () => {
    // The null, the bare string and the number are skipped beside valid records, and a single
    // object in place of a list counts as no rows, so the dimension heading is missing.
    const { onSelect } = setup(true, {
      lastAllIndicator: [null, '销售额', { knowledgeName: '利润' }],
      lastAllMateData: { knowledgeName: '地区' },
      searchSuggestions: [7, { searchSuggestionsContent: '本月利润' }],
    });
    fireEvent.press(screen.getByText('利润'));
    fireEvent.press(screen.getByText('本月利润'));
    expect(onSelect.mock.calls).toEqual([['利润'], ['本月利润']]);
    expect(screen.queryByText('推荐纬度：')).toBeNull();
    await act(async () => {});
  });

  it('without indicators and dimensions shows only the two headings', async () => {
    // Both null and an empty list must pass without an error and hide the labelled rows.
    setup(true, { lastAllIndicator: null, lastAllMateData: [], searchSuggestions: null });
    expect(screen.getByText('Sarvik灵感')).toBeTruthy();
    expect(screen.getByText('推荐问法')).toBeTruthy();
    expect(screen.queryByText('推荐指标：')).toBeNull();
    expect(screen.queryByText('推荐纬度：')).toBeNull();
    await act(async () => {});
  });

  it('while hidden takes no room and no taps', async () => {
    setup(false, LISTS);
    // The popup stays mounted and is only hidden from accessibility, so the query has to ask for
    // hidden elements.
    const popup = screen.getByTestId('ideaHelper', { includeHiddenElements: true });
    expect(popup.props.pointerEvents).toBe('none');
    // The style prop is an array, so it is enough that one of its entries sets height and border
    // to 0.
    expect(popup.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 0, borderWidth: 0 })]),
    );
    await act(async () => {});
  });

  it('the trigger toggles', () => {
    const toggle = jest.fn();
    inputStore().renderIn(<IdeaHelper.Trigger toggle={toggle} />);
    fireEvent.press(screen.getByText('灵感助手'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
