import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/employees/testing/renderWithStore';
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

describe('ScanPage on iOS', () => {
  it.each([
    ['already granted: no request', { states: { camera: 'granted' as const } }, 0, 'scan.view'],
    ['never asked, then granted', {}, 1, 'scan.view'],
    [
      'never asked, then refused',
      { requestAnswers: { camera: 'blocked' as const } },
      1,
      'scan.retry',
    ],
    ['refused for good: no request', { states: { camera: 'blocked' as const } }, 0, 'scan.retry'],
  ])('%s', async (_label, options, requests, shown) => {
    mockDevice.now = createFakePermissions(options);
    renderWithStore(<ScanPage />);
    await act(async () => undefined);
    expect(mockDevice.now.requests).toHaveLength(requests);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
