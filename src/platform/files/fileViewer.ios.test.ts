import type * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';

import { createIosFileViewer } from './expoFileViewer';

// React Native's share sheet (RCTActionSheetManager.mm:236-300): it puts the file address into
// the sheet as it is and calls back on success when the sheet is dismissed.
const mockSheets: (string | undefined)[] = [];
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: {
    showShareActionSheetWithOptions: (
      options: { url?: string },
      _failure: (error: Error) => void,
      success: (completed: boolean, activityType: string | null) => void,
    ) => {
      mockSheets.push(options.url);
      success(false, null);
    },
  },
}));

const FILE = '/var/mobile/Containers/Data/Application/A1/Documents/report_20270102_101010.pdf';

it('opens the file in the system sheet when expo has none to show', async () => {
  // RCTLinkingManager.mm:91-112 rejects when UIApplication cannot open the address, which is
  // always so for a file in the app's sandbox.
  jest
    .spyOn(Linking, 'openURL')
    .mockImplementation((url) => Promise.reject(new Error(`Unable to open URL: ${url}`)));
  // SharingModule.swift:18-19: a file expo cannot read is refused before any sheet shows.
  const sharing = {
    shareAsync: () => Promise.reject(new Error('ERR_SHARING_FILE_PERMISSION')),
  } as unknown as typeof Sharing;
  const viewer = createIosFileViewer(sharing);
  await expect(viewer.open(`file://${FILE}`, 'application/pdf')).rejects.toThrow();
  await viewer.openDocument(FILE, 'application/pdf');
  expect(mockSheets).toEqual([`file://${FILE}`]);
});
