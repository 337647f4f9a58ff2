/*
 * Renders the app's sheets and full-screen modal pages with and without the phone's system bars
 * and compares the free room around a chosen element. Each expectation is on the difference
 * between the two renders, so a sheet's own paddings can change without breaking the test. The
 * table of sheets covers the common case; lifted sheets, a panel from the top and whole pages have
 * tests of their own, since they keep a different amount of room or must also clear the top.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createStore } from 'redux';

import { PHONE_INSETS } from '@/app/main/testing/phoneFrame';
import { StepConfigPage } from '@/chat/cards/taskPlan/StepConfigPage';
import type { TaskPlanStep } from '@/chat/cards/taskPlan/types';
import { PickerSheet } from '@/chat/cards/taskPlan/widgets/PickerSheet';
import { FilePreview } from '@/chat/render/thinking/carousel/FilePreview';
import { CitePage } from '@/chat/render/thinking/cite/CitePage';
import { BottomDrawer } from '@/chat/render/thinking/rewrite/BottomDrawer';
import { StoreProvider } from '@/core/store';
import { FilterPanel, type FilterPanelProps } from '@/employees/discover/FilterPanel';
import { edgeRoom, setWindowInsets } from '@/platform/safeArea/testing/safeAreaContext';
import { CustomModal, Popup, PopupMenu } from '@/ui/menus';

import { CustomRadio } from './CustomRadio';

// A notched iPhone's home indicator (34) or Android's three-button navigation bar (48).
const BARS = PHONE_INSETS;

/**
 * One element serves as the last row of several sheets; its test ID is what the measurement finds.
 */
const last = <Text testID="last">最后一行</Text>;
const filterProps = new Proxy(
  { visible: true, metaStatus: '', orgFilterType: 'ALL', customOrgFilters: [], deptOrgFilters: [] },
  { get: (given, key) => (key in given ? given[key as keyof typeof given] : jest.fn()) },
) as unknown as FilterPanelProps;

/**
 * Each entry holds the name used in the test title, a function that builds the sheet, and the test
 * ID of the element whose room is measured. A new bottom sheet is covered by adding an entry whose
 * ID marks its lowest content.
 */
const sheets: Array<[string, () => ReactElement, string]> = [
  [
    'an action menu',
    () => <PopupMenu visible menuItems={[{ text: '复制' }]} />,
    'popupMenu.cancel',
  ],
  [
    'a bottom sheet',
    () => (
      <CustomModal visible animated={false}>
        {last}
      </CustomModal>
    ),
    'last',
  ],
  ['a bottom panel', () => <Popup visible>{last}</Popup>, 'last'],
  [
    'a side panel',
    () => (
      <Popup visible position="right">
        {last}
      </Popup>
    ),
    'last',
  ],
  [
    'a list sheet',
    () => <CustomRadio title="字号" open data={[]} renderItem={() => null} onClose={jest.fn()} />,
    'customRadio.close',
  ],
  [
    'a drawer',
    () => (
      <BottomDrawer open label="候选" onClose={jest.fn()}>
        {last}
      </BottomDrawer>
    ),
    'last',
  ],
  [
    'a picker',
    () => (
      <PickerSheet visible title="工具" onConfirm={jest.fn()} onBack={jest.fn()} testID="p">
        {last}
      </PickerSheet>
    ),
    'last',
  ],
  ['the sources', () => <CitePage open setOpen={jest.fn()} data={[]} />, 'citePage.close'],
  ['the filters', () => <FilterPanel {...filterProps} />, 'filterPanel'],
];

/** The room above and under `id`, with the phone's bars or without. */
function roomAround(ui: ReactElement, id: string, bars: typeof BARS | null) {
  // The insets must be in place before the render that reads them.
  setWindowInsets(bars);
  const view = render(<SafeAreaProvider>{ui}</SafeAreaProvider>);
  const room = edgeRoom(screen.getByTestId(id));
  // Unmounting after each measurement keeps the next render from finding two elements with the
  // same ID.
  view.unmount();
  return room;
}
const roomUnder = (ui: ReactElement, id: string, bars: typeof BARS | null) =>
  roomAround(ui, id, bars).bottom;

describe("sheets in a modal, which reaches the screen's bottom edge on both phones", () => {
  it.each(sheets)('%s keeps its last row clear of the bottom bar', (_name, sheet, id) => {
    const plain = roomUnder(sheet(), id, null);
    // With a bar of 34, a sheet that leaves 20 without bars must leave 54 with them. More would
    // mean the inset was added twice, less that the row reaches into the bar.
    expect(roomUnder(sheet(), id, BARS) - plain).toBe(BARS.bottom);
  });

  // The last number is the room still to be added after the lift. A lift of 300 exceeds either
  // bar, so it is 0; a lift of 20 leaves 14 of a bar of 34, or 28 of one of 48.
  it.each([
    ['above the keyboard, clear of the bar already', 300, 0],
    ['by less than the bar', 20, Math.max(0, BARS.bottom - 20)],
  ])('a sheet lifted %s keeps what is left of it', (_name, lift, extra) => {
    const sheet = () => (
      <CustomModal visible animated={false} contentStyle={{ marginBottom: lift }}>
        {last}
      </CustomModal>
    );
    // The lift is present in both renders and cancels out, leaving only the added room.
    expect(roomUnder(sheet(), 'last', BARS) - roomUnder(sheet(), 'last', null)).toBe(extra);
  });

  it('leaves a panel from the top as it is', () => {
    const sheet = () => (
      <Popup visible position="top">
        {last}
      </Popup>
    );
    // A panel from the top does not touch the bottom edge, so the bars must not change the room
    // under its content.
    expect(roomUnder(sheet(), 'last', BARS)).toBe(roomUnder(sheet(), 'last', null));
  });
});

describe('a full-screen page in a modal', () => {
  it('keeps its header and its footer clear of the system bars on both phones', () => {
    const page = () => (
      <StepConfigPage
        step={{ step_description: '' } as TaskPlanStep}
        serial={1}
        stepOptions={[]}
        fileGroups={[]}
        onClose={jest.fn()}
        onChangeDescription={jest.fn()}
        onChangeField={jest.fn()}
      />
    );
    const plain = roomAround(page(), 'taskOutline.config.back', null);
    // The back button stands for the header and the submit button for the footer, so each edge is
    // checked on the element nearest to it.
    expect(roomAround(page(), 'taskOutline.config.back', BARS).top - plain.top).toBe(BARS.top);
    const under = roomUnder(page(), 'taskOutline.config.submit', null);
    expect(roomUnder(page(), 'taskOutline.config.submit', BARS) - under).toBe(BARS.bottom);
  });

  it('the file preview ends its body clear of the bottom bar, and on iOS its header below the status bar', () => {
    const record = { title: 'Report.docx', chunkList: [{ id: 1, content: '第一段' }] };
    // A store with a fixed state: its reducer ignores actions, and the session ID is the only
    // value it supplies.
    const store = createStore(() => ({ session: { curSession: { sessionId: 's1' } } }));
    const page = () => (
      <StoreProvider store={store}>
        <FilePreview record={record} onClose={jest.fn()} />
      </StoreProvider>
    );
    const plain = roomAround(page(), 'filePreview.chunk', null);
    const barred = roomAround(page(), 'filePreview.chunk', BARS);
    expect(barred.bottom - plain.bottom).toBe(BARS.bottom);
    // Android's header keeps the status bar's own height free, as it did.
    const header =
      roomAround(page(), 'filePreview.back', BARS).top -
      roomAround(page(), 'filePreview.back', null).top;
    // On iOS the header moves down by the whole top inset; on Android the two renders must place
    // it at the same height.
    expect(header).toBe(Platform.OS === 'ios' ? BARS.top : 0);
  });
});
