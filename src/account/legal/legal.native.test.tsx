/*
 * Checks the numbering and drawing of nested legal sections on small hand-made lists, then the
 * real terms text, both as data and as drawn by its page. The first group calls numberSections and
 * renderContent directly and compares the strings found on screen. The second counts the parts of
 * termsContent and renders TermsOfServicePage inside a stub navigation context. The sections load
 * asynchronously, so the page tests await the first heading before they read the whole screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { expectPresent } from '@/test/expectPresent';

import { TermsOfServicePage } from '../TermsOfServicePage';
import { numberSections, renderContent } from './renderContent';
import { termsContent } from './termsContent';
import type { LegalSection } from './types';

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  // Index 1 of two routes puts the terms page above Main, so the stub describes a stack with a
  // screen to go back to.
  getState: () => ({ index: 1, routes: [{ name: 'Main' }, { name: 'TermsOfService' }] }),
  reset: jest.fn(),
  isFocused: () => true,
  // Subscribing hands back an unsubscribe function, which an effect can return as its cleanup.
  addListener: () => () => {},
};
/**
 * The cast to never lets this partial stub stand where the full navigation type is required.
 */
const inNavigation = (node: ReactNode) =>
  render(
    <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>,
  );
/**
 * Lists the non-empty texts in tree order, keeping those whose children are one plain string. A
 * number and its text show up here as one entry because renderContent joins them in a template
 * string; as two children they would be filtered out.
 */
const texts = () =>
  screen
    .getAllByText(/./)
    .map((n) => n.props.children as unknown)
    .filter((t): t is string => typeof t === 'string');

describe('renderContent', () => {
  it('leaves unnumbered items out of the count', () => {
    const list: LegalSection[] = [
      { title: '甲' },
      { title: '乙', showNumber: false },
      { content: '丙' },
    ];
    // The unnumbered item does not advance the counter, so the third gets 2. Its empty string
    // still holds a place, which keeps the numbers aligned with the list by index.
    expect(numberSections(list)).toEqual(['1', '', '2']);
    render(<View>{renderContent(list)}</View>);
    expect(texts()).toEqual(['1、甲', '乙', '2 丙']);
  });

  it('numbers the title, not the paragraph beneath it, and nests the numbers', () => {
    const list: LegalSection[] = [
      ...Array.from({ length: 4 }, (_v, i) => ({ title: `t${i + 1}` })),
      {
        title: '第五',
        content: '说明',
        children: [{ content: 'a', children: [{ content: 'x' }] }, { content: 'b' }],
      },
      { children: [{ content: '只有子项' }] },
    ];
    render(<View>{renderContent(list)}</View>);
    // The slice skips the headings t1 to t4. The last section has neither title nor content and
    // draws no text itself, yet it still counts as 6, so its child reads 6.1.
    expect(texts().slice(4)).toEqual([
      '5、第五',
      '说明',
      '5.1 a',
      '5.1.1 x',
      '5.2 b',
      '6.1 只有子项',
    ]);
  });

  it('starts the children of an unnumbered item from 1 without a prefix', () => {
    render(
      <View>
        {renderContent([{ title: '导言', showNumber: false, children: [{ content: 'a' }] }])}
      </View>,
    );
    // An unnumbered parent passes an empty prefix down, and numberSections then leaves out the
    // dot: "1", not ".1".
    expect(texts()).toEqual(['导言', '1 a']);
  });

  it('keeps a paragraph with line breaks as one text', () => {
    render(<View>{renderContent([{ content: '第一行\n第二行', showNumber: false }])}</View>);
    expect(screen.getByText('第一行\n第二行')).toBeTruthy();
  });
});

describe('the terms of service', () => {
  // The three levels are gathered separately and then joined; this covers the whole tree because
  // level 3 is checked below to have no children.
  const level2 = termsContent.flatMap((s) => s.children ?? []);
  const level3 = level2.flatMap((s) => s.children ?? []);
  const all = [...termsContent, ...level2, ...level3];

  it('has the agreed form: 12 sections, 60 items, 18 sub-items, 78 paragraphs', () => {
    expect(termsContent).toHaveLength(12);
    expect(termsContent.every((s) => s.title && !s.content && s.children?.length)).toBe(true);
    // These add up to the 60 items. With the 18 sub-items that makes 78, the paragraph count
    // below, since the sections themselves have no content.
    expect(termsContent.map((s) => expectPresent(s.children).length)).toEqual([
      4, 11, 9, 1, 2, 4, 2, 7, 3, 7, 5, 5,
    ]);
    expect(level3).toHaveLength(18);
    expect(level3.some((s) => s.children)).toBe(false);
    expect(all.filter((s) => s.content)).toHaveLength(78);
    // Four of the five are the introduction's paragraphs; the fifth is the single paragraph of
    // section 4, which is why no number starts with "4." on the page.
    expect(all.filter((s) => s.showNumber === false)).toHaveLength(5);
    expect(all.filter((s) => s.content?.includes('\n'))).toHaveLength(7);
  });

  it('reads the title and each section’s title as headings, not the paragraphs', async () => {
    inNavigation(<TermsOfServicePage />);
    expect(await screen.findByText('1、导言')).toBeTruthy();
    const names = screen.getAllByRole('header').map((h) => h.props.children as unknown);
    expect(names[0]).toBe('【Velmora】用户协议');
    // Index plus one equals the drawn number only while no top-level section is unnumbered.
    expect(names.slice(1)).toEqual(termsContent.map((s, i) => `${i + 1}、${s.title}`));
  });

  it('draws the page with its dates and numbered sections, and goes back', async () => {
    inNavigation(<TermsOfServicePage />);
    expect(screen.getByText('【Velmora】用户协议')).toBeTruthy();
    expect(screen.getByText('更新日期：2026年01月08日')).toBeTruthy();
    expect(screen.getByText('生效日期：2026年01月01日')).toBeTruthy();
    // The sections' text loads on first show.
    expect(await screen.findByText('1、导言')).toBeTruthy();
    const shown = texts();
    const headings = shown.filter((t) => /^\d+、/.test(t));
    expect(headings.map((t) => t.split('、')[0])).toEqual(
      Array.from({ length: 12 }, (_v, i) => String(i + 1)),
    );
    expect(headings[0]).toBe('1、导言');
    // The introduction's paragraphs carry no number; section 2 runs 2.1 to 2.11 with 2.2.1-2.2.3.
    const intro = within(screen.getByTestId('legal.section.1'));
    expect(intro.getAllByText(/^欢迎|^为使用|^除非|^如果/)).toHaveLength(4);
    // The pattern needs at least one dot and a following space, so headings such as "2、…" drop out
    // and items such as "2.1 …" stay.
    const numbered = shown.map((t) => /^(\d+(?:\.\d+)+) /.exec(t)?.[1]).filter(Boolean);
    expect(numbered.filter((n) => expectPresent(n).startsWith('2.'))).toEqual([
      '2.1',
      '2.2',
      '2.2.1',
      '2.2.2',
      '2.2.3',
      '2.3',
      '2.4',
      '2.5',
      '2.6',
      '2.7',
      '2.8',
      '2.9',
      '2.10',
      '2.11',
    ]);
    expect(numbered.at(-1)).toBe('12.5');
    expect(numbered.some((n) => expectPresent(n).startsWith('4.'))).toBe(false);
    // The intellectual-property section's reference to 8.1 points at a real item.
    expect(shown.some((t) => t.startsWith('8.1 '))).toBe(true);
    expect(shown.some((t) => t.includes('第8.1条'))).toBe(true);

    fireEvent.press(screen.getByTestId('legal.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
