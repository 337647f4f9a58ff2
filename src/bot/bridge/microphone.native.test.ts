/*
 * Feeds checkMicrophone each permission status and checks the line it logs and whether it goes on
 * to ask; only "denied" does.
 */
import { microphonePermission } from '@/platform/audio';
import { logger } from '@/platform/log';

import { checkMicrophone } from './microphone';

describe('microphone check of a bridge page', () => {
  it.each([
    ['unavailable', '此设备不支持麦克风功能', false],
    ['granted', '麦克风权限已授予', false],
    ['blocked', '麦克风权限被永久拒绝', false],
    ['denied', '麦克风权限尚未请求', true],
  ] as const)('%s logs "%s" (asks: %s)', async (status, line, asks) => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    jest.spyOn(microphonePermission, 'check').mockResolvedValue(status);
    const request = jest.spyOn(microphonePermission, 'request').mockResolvedValue('granted');
    await checkMicrophone();
    // The "denied" row logs a second line from requestMicrophone, so the check looks for the line
    // among the calls, not for a single call.
    expect(log).toHaveBeenCalledWith(line);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    jest.restoreAllMocks();
  });
});
