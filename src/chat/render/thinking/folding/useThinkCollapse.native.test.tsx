/*
 * Checks the folding hook through its returned functions: which items of a part list show, when a
 * title offers a fold control, and how fold keys are built. Small builders make the parts, and
 * each test renders a fresh hook, so every title starts folded. Toggles run inside `act`, and
 * `result.current` is read again afterwards because each render returns new closures.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MessagePart } from '@/models/messages/types';

import { useThinkCollapse } from './useThinkCollapse';

/**
 * Types appear here as numbers and elsewhere as text such as '1001'; the rules compare them by
 * key, so both forms must work.
 */
const title = (s = 'T'): MessagePart => ({ contentType: 3003, content: { substance: s } });
const text = (s: unknown = 'x'): MessagePart => ({
  contentType: '1001',
  content: { substance: s },
});
/**
 * Neither title, thinking text nor task plan, and without substance: it stands for the kinds that
 * count as foldable even when empty.
 */
const step: MessagePart = { contentType: 3007, content: {} };
const outline: MessagePart = { contentType: '2008', content: { substance: {} } };

/**
 * One boolean per item, in list order, so an expected row reads like the list itself.
 */
const shown = (hook: ReturnType<typeof useThinkCollapse>, list: MessagePart[], prefix?: string) =>
  list.map((_, i) => hook.shouldShowItem(list, i, prefix));

function setup(options?: Parameters<typeof useThinkCollapse>[0]) {
  return renderHook(() => useThinkCollapse(options));
}

describe('useThinkCollapse', () => {
  it('folds every title at first and unfolds each on its own', () => {
    const list = [title('A'), text('1'), text('2'), title('B'), text('3')];
    const { result } = setup();
    expect(shown(result.current, list)).toEqual([true, false, false, true, false]);

    act(() => result.current.toggleTitleCollapse(0));
    expect(shown(result.current, list)).toEqual([true, true, true, true, false]);
    // Only touched titles get an entry. The first toggle finds no key, and since undefined is not
    // false it stores false, meaning unfolded; title 3 has no entry and stays folded.
    expect(result.current.collapseMap).toEqual({ 0: false });

    act(() => result.current.toggleTitleCollapse(3));
    expect(shown(result.current, list)).toEqual([true, true, true, true, true]);

    // The stored false now turns into true, which folds title 0 again without touching title 3.
    act(() => result.current.toggleTitleCollapse(0));
    expect(result.current.isTitleCollapsed(0)).toBe(true);
    expect(shown(result.current, list)).toEqual([true, false, false, true, true]);
  });

  // An item follows the nearest title before it. Place 0 always shows, and a task plan is exempt
  // only in the last place: at place 1 of 3 it folds like the rest.
  it.each([
    [
      'an item at place 0 and items before any title',
      [text('0'), title(), text('1')],
      [true, true, false],
    ],
    ['a task plan that ends the list', [title(), text(), outline], [true, false, true]],
    ['a task plan that does not end the list', [title(), outline, text()], [true, false, false]],
    ['items without a title', [text(), step, text()], [true, true, true]],
  ])('shows %s under folded titles', (_, list, expected) => {
    const { result } = setup();
    expect(shown(result.current, list)).toEqual(expected);
  });

  // Thinking texts need substance to count, and 5 or true is not substance. The scan stops at the
  // next title or at a task plan ending the list, so a step behind a second title does not help
  // the first.
  it.each([
    ['steps of any other kind, even empty', [title(), step], 0, true],
    ['a thinking text with substance', [title(), text(''), text('a')], 0, true],
    [
      'only empty thinking texts',
      [title(), text(''), text([]), text({}), text(5), text(true)],
      0,
      false,
    ],
    ['nothing but the next title', [title(), title(), step], 0, false],
    ['a task plan at the end, not counted', [title(), outline], 0, false],
    ['a task plan inside the list', [title(), outline, text('')], 0, true],
    ['missing items, skipped', [title(), undefined as unknown as MessagePart, text('a')], 0, true],
    ['the last title', [title()], 0, false],
  ])('decides the fold control for %s', (_, list, index, expected) => {
    const { result } = setup();
    expect(result.current.shouldShowToggle(list, index)).toBe(expected);
  });

  it('offers no fold control without a list', () => {
    const { result } = setup();
    expect(result.current.shouldShowToggle(undefined, 0)).toBe(false);
  });

  it('keeps the folds of two messages apart by their prefixes', () => {
    const list = [title(), text()];
    const { result } = setup({ defaultPrefix: 'm1_' });
    act(() => result.current.toggleTitleCollapse(0));
    expect(result.current.buildKey(0)).toBe('m1_0');
    // The toggle wrote 'm1_0', so the default prefix shows the text, while 'm2_0' is still missing
    // and reads as folded.
    expect(shown(result.current, list)).toEqual([true, true]);
    expect(shown(result.current, list, 'm2_')).toEqual([true, false]);
    act(() => result.current.toggleTitleCollapse(0, 'm2_'));
    expect(result.current.collapseMap).toEqual({ m1_0: false, m2_0: false });
  });

  it('reads substance through the given reader', () => {
    const { result } = setup({ getSubstance: (item) => item.content?.text ?? '' });
    // The default reader would see the empty `substance` and offer no control; only the given
    // reader finds 'shown'.
    const list = [title(), { contentType: 1001, content: { substance: '', text: 'shown' } }];
    expect(result.current.shouldShowToggle(list, 0)).toBe(true);
  });
});
