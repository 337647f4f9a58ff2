import type { Alert } from 'react-native';

import type { MicrophonePermission } from '@/platform/audio';

export interface MicrophoneDescriptor {
  deviceId: 'default';
  label: string;
  kind: 'audioinput';
}

/** The platforms never list more than this one microphone. */
export const DEFAULT_MICROPHONE: MicrophoneDescriptor = {
  deviceId: 'default',
  label: '默认麦克风',
  kind: 'audioinput',
};

export type AlertFn = (
  title: string,
  message: string,
  buttons?: Parameters<typeof Alert.alert>[2],
) => void;

/** Swappable in tests: the platform permission and the alert. */
export interface MicrophoneAccessDeps {
  permission: MicrophonePermission;
  alert: AlertFn;
}
