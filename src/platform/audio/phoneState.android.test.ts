/*
 * Runs askPhoneState against stubbed PermissionsAndroid answers and counts console warnings,
 * showing that a refusal or an error is warned about rather than thrown.
 */
import { PermissionsAndroid } from 'react-native';

import { askPhoneState } from './phoneState';

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// Clears the recorded calls but keeps the silenced console.warn, so the warning counts start at
// zero in each test.
afterEach(() => jest.clearAllMocks());

describe('the phone state on Android', () => {
  it.each([
    ['granted', 0],
    ['denied', 1],
    ['never_ask_again', 1],
  ] as const)('asks for READ_PHONE_STATE; answer %s warns %i time(s)', async (answer, warnings) => {
    // Only a check that finds the permission missing goes on to the request.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await askPhoneState();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE, {
      title: '电话状态权限',
      message: expect.stringContaining('来电时自动暂停录音'),
      buttonNeutral: '稍后询问',
      buttonNegative: '拒绝',
      buttonPositive: '允许',
    });
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('does not ask again once granted, and a failing request keeps the recording going', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await askPhoneState();
    expect(request).not.toHaveBeenCalled();
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValueOnce(new Error('no activity'));
    await expect(askPhoneState()).resolves.toBeUndefined();
    // The granted call returned without a warning, so this one comes from the rejected check.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
