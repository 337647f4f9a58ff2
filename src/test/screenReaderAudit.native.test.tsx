/*
 * Runs the screen-reader audit on small rendered trees and compares the problems it reports, in
 * order, with those expected. The table covers names, roles and hidden controls one at a time, and
 * the last test covers a control nested in another. Where the phones differ, the expectation
 * branches on the platform the run is set to.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Pressable, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { auditScreenReader } from './screenReaderAudit';

const noop = () => undefined;
/**
 * Rendering comes first because the audit walks the host views under `screen.root`, which belongs
 * to the latest render. Only the problem is kept: the control's description holds component names,
 * which would tie the cases to them.
 */
const problems = (element: ReactElement) => {
  render(element);
  return auditScreenReader(screen.root).map((f) => f.problem);
};

describe('auditScreenReader', () => {
  // Each row is a title, an element and its exact problems. An empty list matters as much as a
  // full one: it proves the audit stays silent there.
  it.each<[string, ReactElement, string[]]>([
    [
      'a glyph alone names nothing',
      <Pressable accessibilityRole="button" onPress={noop}>
        <Text>{'\ue601'}</Text>
      </Pressable>,
      ['no name'],
    ],
    [
      'a hidden child names nothing',
      <TouchableOpacity accessibilityRole="button" onPress={noop}>
        <Text aria-hidden>关闭</Text>
      </TouchableOpacity>,
      ['no name'],
    ],
    [
      'a text child names it, but nothing tells it can be pressed',
      <Pressable onPress={noop}>
        <Text>发送</Text>
      </Pressable>,
      ['no role'],
    ],
    [
      'named by its text, in a view of its own',
      <Pressable accessibilityRole="button" onPress={noop}>
        <View>
          <Text>发送</Text>
        </View>
      </Pressable>,
      [],
    ],
    ['named by its label', <Pressable aria-label="键盘" role="button" onPress={noop} />, []],
    ['an input with no label or prompt', <TextInput />, ['no name']],
    ['an input with a prompt', <TextInput placeholder="请输入" />, []],
    [
      'a filled input named by its prompt alone (iOS drops the prompt once typed into)',
      <TextInput placeholder="请输入" value="差旅顾问" />,
      Platform.OS === 'ios' ? ['no name'] : [],
    ],
    ['a filled input with a label', <TextInput aria-label="名称" value="差旅顾问" />, []],
    ['a switch with no label', <Switch value onValueChange={noop} />, ['no name']],
    ['a labelled switch', <Switch accessibilityLabel="提醒" value onValueChange={noop} />, []],
    ['a backdrop kept out of the reader', <Pressable accessible={false} onPress={noop} />, []],
    ['a press highlight with nothing to do', <Pressable>{() => <Text>卡片</Text>}</Pressable>, []],
    [
      'a hidden layer',
      <View importantForAccessibility="no-hide-descendants">
        <Pressable onPress={noop} />
      </View>,
      [],
    ],
  ])('%s', (_, element, expected) => {
    // Order and length count: a visible Pressable with a handler but no text, label or role would
    // give 'no name', then 'no role'.
    expect(problems(element)).toEqual(expected);
  });

  // RCTView.m: an accessible view is one element, so iOS cannot reach a button inside it.
  // TalkBack focuses a clickable child on its own (ReactAccessibilityDelegate.kt:862-874).
  it('finds a button inside an accessible view on iOS only', () => {
    const tree = (
      <Pressable accessibilityRole="button" onPress={noop}>
        <Text>卡片</Text>
        <Pressable accessibilityRole="button" aria-label="更多" onPress={noop} />
      </Pressable>
    );
    // The outer button becomes the enclosing element, so on iOS the inner one is reported as
    // swallowed and its name and role go unchecked. On Android both are checked, and both have a
    // name and a role.
    expect(problems(tree)).toEqual(Platform.OS === 'ios' ? ['swallowed'] : []);
    // With accessible={false} the outer view is neither audited nor taken as the enclosing
    // element, so the inner button stays reachable on both platforms.
    expect(
      problems(
        <Pressable accessible={false} accessibilityRole="button" onPress={noop}>
          <Text>卡片</Text>
          <Pressable accessibilityRole="button" aria-label="更多" onPress={noop} />
        </Pressable>,
      ),
    ).toEqual([]);
  });
});
