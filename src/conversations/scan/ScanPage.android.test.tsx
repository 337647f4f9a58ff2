import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderWithStore } from '@/employees/testing/renderWithStore';
import { createFakePermissions, type FakePermissions } from '@/platform/permissions/fake';

import { ScanPage } from '../ScanPage';

const mockDevice: { now: FakePermissions } = { now: createFakePermissions() };
jest.mock('@/platform/permissions', () => ({
  __esModule: true,
  androidRationale: jest.requireActual<typeof import('@/platform/permissions/rationale')>(
    '@/platform/permissions/rationale',
  ).androidRationale,
  ANDROID_PERMISSIONS: jest.requireActual('@/platform/permissions/types').ANDROID_PERMISSIONS,
  get permissions() {
    return mockDevice.now;
  },
}));

const show = async () => {
  renderWithStore(<ScanPage />);
  expect(screen.getByText('请求相机权限中...')).toBeTruthy();
  await act(async () => undefined);
};

describe('ScanPage on Android', () => {
  it('asks for the camera at once with the scanning rationale; granted shows the scanner place', async () => {
    mockDevice.now = createFakePermissions();
    await show();
    expect(mockDevice.now.androidRequests).toEqual([
      {
        permission: 'android.permission.CAMERA',
        rationale: {
          title: '相机权限',
          message: '需要相机权限来扫描二维码',
          buttonNeutral: '稍后询问',
          buttonNegative: '取消',
          buttonPositive: '确定',
        },
      },
    ]);
    expect(screen.getByTestId('scan.view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan.back'));
    expect(fakeNavigation.goBack).toHaveBeenCalled();
  });

  it.each([
    [
      'denied (or "稍后询问")',
      { androidAnswers: { 'android.permission.CAMERA': 'denied' as const } },
    ],
    ['blocked for good', { androidAnswers: { 'android.permission.CAMERA': 'blocked' as const } }],
    ['a failing request', { error: new Error('boom') }],
  ])('%s shows the refusal and a retry that asks again', async (_label, options) => {
    mockDevice.now = createFakePermissions(options);
    await show();
    expect(screen.getByText('没有相机权限')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan.retry'));
    await act(async () => undefined);
    expect(mockDevice.now.androidRequests).toHaveLength(2);
    expect(screen.getByText('没有相机权限')).toBeTruthy();
  });
});
