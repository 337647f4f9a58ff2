/*
 * Wraps the shared confirm dialog with the texts of the recording jump and holds no state of its
 * own: the caller owns `visible` and does the jump in `onConfirm`.
 */
import { useIntl } from '@/core/i18n';
import { CustomConfirm } from '@/ui/dialogs';

interface Props {
  visible: boolean;
  /**
   * The cancel button has no handler of its own, so closing rests on this callback.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/** Offers to open the conversation in which another recording runs. */
export function RecordingJumpDialog({ visible, onClose, onConfirm }: Props) {
  const { formatMessage } = useIntl();
  return (
    <CustomConfirm
      visible={visible}
      title={formatMessage('queryInput.navigateToRecordingSession')}
      message={formatMessage('queryInput.navigateToRecordingSessionMessage')}
      buttons={[
        { text: formatMessage('common.cancel') },
        { text: formatMessage('common.confirm'), onPress: onConfirm },
      ]}
      onClose={onClose}
      maskClosable
    />
  );
}
