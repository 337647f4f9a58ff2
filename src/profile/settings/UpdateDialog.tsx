/*
 * Turns a version record into a confirm dialog whose main button opens a download address. The
 * record decides the message, the buttons and whether a tap on the mask may close it; the platform
 * decides where the download comes from.
 */
import { Platform } from 'react-native';

import { config } from '@/core/config';
import { useIntl } from '@/core/i18n';
import type { AppVersionInfo } from '@/core/root/rootService';
import { customToast } from '@/core/toast';
import { logger } from '@/platform/log';
import { CustomConfirm, type ConfirmButton } from '@/ui/dialogs';

import { openLink } from '../shared';
import { updateAddress } from './updateAddress';

export interface UpdateDialogProps {
  visible: boolean;
  record: AppVersionInfo | null;
  server: string;
  onClose: () => void;
}

/** Offers the newer version; only an update that may be ignored can be dismissed. */
export function UpdateDialog({ visible, record, server, onClose }: UpdateDialogProps) {
  const { formatMessage } = useIntl();
  // Only the text "0" makes the update optional. A null record or any other status leaves a single
  // button and a mask that doesn't close.
  const optional = record?.updateStatus === '0';
  const updateNow: ConfirmButton = {
    text: formatMessage('settings.updateNow'),
    style: { color: '#185DFF' },
    onPress: () => {
      // On iOS the configured store address is opened, and the record's url is not used.
      if (Platform.OS === 'ios') {
        openLink(config.appStoreUrl);
        return;
      }
      const address = updateAddress(record?.url, server);
      logger.log('App下载地址：', address);
      // The address is empty when the record has no url or one with a refused scheme; the user is
      // then told to contact the administrator.
      if (address) openLink(address);
      else customToast.warning(formatMessage('settings.contactAdmin'));
    },
  };
  const ignore: ConfirmButton = {
    text: formatMessage('settings.ignore'),
    onPress: () => logger.log('用户选择稍后更新'),
  };
  return (
    <CustomConfirm
      visible={visible}
      title={formatMessage('settings.updateTitle')}
      message={record?.updateMsg || formatMessage('settings.updateMessage')}
      buttons={optional ? [ignore, updateNow] : [updateNow]}
      maskClosable={optional}
      onClose={onClose}
    />
  );
}
