import { microphonePermission } from '@/platform/audio';
import { logger } from '@/platform/log';
import { androidRationale } from '@/platform/permissions';

const RATIONALE = androidRationale('麦克风权限', '应用需要访问麦克风以进行语音输入');

/** Asks for the microphone; yields whether it was granted. */
export async function requestMicrophone(): Promise<boolean> {
  try {
    const granted = (await microphonePermission.request(RATIONALE)) === 'granted';
    logger.log(granted ? '用户已授予麦克风权限' : '用户拒绝了麦克风权限');
    return granted;
  } catch (err) {
    logger.error('请求权限时出错:', err);
    return false;
  }
}

/** Checks the microphone when a page is shown, and asks once when it was never asked. */
export async function checkMicrophone(): Promise<void> {
  try {
    const status = await microphonePermission.check();
    if (status === 'unavailable') logger.log('此设备不支持麦克风功能');
    else if (status === 'granted') logger.log('麦克风权限已授予');
    else if (status === 'blocked') logger.log('麦克风权限被永久拒绝');
    else {
      logger.log('麦克风权限尚未请求');
      await requestMicrophone();
    }
  } catch (err) {
    logger.error('检查权限时出错:', err);
  }
}
