/*
 * Measures how much room the UI kit's own sheets leave under a given text, once without system
 * bars and once with them, and expects the difference to be exactly the bottom bar. Comparing two
 * renders keeps the kit's own paddings out of the expected number.
 */
import { ActionSheet, Provider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_INSETS } from '@/app/main/testing/phoneFrame';
import { Switch } from '@/chat/cards/bi/footer/Switch';
import { KnowledgeBasePicker } from '@/chat/screen/input/chatBI/KnowledgeBasePicker';
import type { KnowledgeBase } from '@/models/services/chatBIService';
import { edgeRoom, setWindowInsets } from '@/platform/safeArea/testing/safeAreaContext';

// The kit's sheets are drawn by its portal host (the kit's Provider, as in App.tsx), over the
// whole window and outside the app frame's safe area.
function roomUnder(
  ui: ReactElement,
  text: string,
  bars: typeof PHONE_INSETS | null,
  open?: () => void,
) {
  // Set before rendering, so the first layout already has these insets.
  setWindowInsets(bars);
  const view = render(
    <SafeAreaProvider>
      <Provider>{ui}</Provider>
    </SafeAreaProvider>,
  );
  // Some sheets open only after a press or a call; `act` flushes the updates before the text is
  // looked up.
  if (open) act(open);
  const room = edgeRoom(screen.getByText(text)).bottom;
  // The next measurement looks for the same text, so this tree has to be gone first.
  view.unmount();
  return room;
}

/**
 * The cast allows a record with just the two fields given here.
 */
const bases = [{ knowledgeBaseId: 1, knowledgeBaseName: '销售库' }] as KnowledgeBase[];

describe("the UI kit's own sheets", () => {
  it.each<[string, () => ReactElement, string, (() => void) | undefined]>([
    [
      'the knowledge base picker',
      () => <KnowledgeBasePicker visible onClose={jest.fn()} list={bases} onPick={jest.fn()} />,
      '确定',
      undefined,
    ],
    [
      'the view switch',
      () => <Switch componentList={['表格', '柱状图']} componentType="表格" />,
      '确定',
      () => fireEvent.press(screen.getByRole('button', { name: '切换组件' })),
    ],
  ])('%s keeps its wheel and buttons clear of the bottom bar', (_name, ui, text, open) => {
    // `ui()` is called for each render, so the two measurements do not share an element or its
    // mocks.
    const plain = roomUnder(ui(), text, null, open);
    expect(roomUnder(ui(), text, PHONE_INSETS, open) - plain).toBe(PHONE_INSETS.bottom);
  });

  // On iOS the kit hands the action sheet to UIKit (ActionSheetIOS); the kit draws it only on
  // Android (action-sheet/index.native.js).
  (Platform.OS === 'android' ? it : it.skip)(
    'the action sheet keeps its cancel row clear of the navigation bar',
    () => {
      // The action sheet is opened by a static call and drawn through the provider, so the tree
      // under test can be an empty `View`.
      const open = () =>
        ActionSheet.showActionSheetWithOptions(
          { options: ['下载', '取消'], cancelButtonIndex: 1 },
          jest.fn(),
        );
      const plain = roomUnder(<View />, '取消', null, open);
      expect(roomUnder(<View />, '取消', PHONE_INSETS, open) - plain).toBe(PHONE_INSETS.bottom);
    },
  );
});
