import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IconFont } from '@/ui/icons';
import { STTComp } from '@/voice/dictation';

import { styles } from '../queryInputStyles';

interface Props {
  running: boolean;
  recording: boolean;
  canSend: boolean;
  onSend: () => void;
  onCancel: () => void;
  onRecognized: (text: string) => void;
  onEnd: () => void;
  onStatus: (status: 0 | 1 | 2) => void;
  /** Tools drawn between the voice button and send (the employee input's "+"). */
  extra?: ReactNode;
}

/** The right end of an input's bottom row: voice, any extra tool, then send or stop. */
export function VoiceAndSend({
  running,
  recording,
  canSend,
  onSend,
  onCancel,
  onRecognized,
  onEnd,
  onStatus,
  extra,
}: Props) {
  return (
    <View style={[styles.tools, recording && styles.toolsCentred]}>
      {!running && (
        <STTComp onRecognized={onRecognized} onEnd={onEnd} onRecordingStatusChange={onStatus} />
      )}
      {!recording && (
        <>
          {extra}
          {canSend && !running && (
            <IconFont
              name="icon-fasong"
              size={24}
              color="#165DFF"
              onPress={onSend}
              testID="queryInput.send"
            />
          )}
          {running && (
            <IconFont
              name="icon-a-Pause-onezanting"
              size={24}
              color="#14161A"
              onPress={onCancel}
              testID="queryInput.stop"
            />
          )}
        </>
      )}
    </View>
  );
}
