import { deviceInfo } from '@/platform/device';

/** OPPO phones are not offered the created list. */
export async function hidesCreatedOffer(): Promise<boolean> {
  const { brand } = await deviceInfo.getDeviceModel();
  return brand?.toLowerCase() === 'oppo';
}
