import { render, screen } from '@testing-library/react';

import { ScanPage } from '../ScanPage';

const mockPermissions = { check: jest.fn(), request: jest.fn(), requestAndroid: jest.fn() };
jest.mock('@/platform/permissions', () => ({
  __esModule: true,
  androidRationale: jest.requireActual<typeof import('@/platform/permissions/rationale')>(
    '@/platform/permissions/rationale',
  ).androidRationale,
  ANDROID_PERMISSIONS: {},
  permissions: mockPermissions,
}));

describe('ScanPage in the web build', () => {
  it('shows the header and the tip, and never asks for the camera', () => {
    render(<ScanPage />);
    expect(screen.getByText('扫一扫')).toBeTruthy();
    expect(screen.getByText('扫一扫功能仅支持移动端')).toBeTruthy();
    expect(mockPermissions.check).not.toHaveBeenCalled();
    expect(mockPermissions.requestAndroid).not.toHaveBeenCalled();
  });
});
