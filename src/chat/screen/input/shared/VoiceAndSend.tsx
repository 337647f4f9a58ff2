import type { ReactNode } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/log';
import { STTComp } from '@/voice/dictation';

import { styles } from '../queryInputStyles';
import { SendStop } from './SendStop';
import type { QueryText } from './useQueryText';

const logRecordingEnd = () => logger.log('录音结束');

interface Props {
  running: boolean;
  recording: boolean;
  /** The question box: its text decides send, dictation is appended to it. */
  box: QueryText;
  onSend: () => void;
  onCancel: () => void;
  onStatus: (status: 0 | 1 | 2) => void;
  /** Tools drawn between the voice button and send (the employee input's "+"). */
  extra?: ReactNode;
}

/** The right end of an input's bottom row: voice, any extra tool, then send or stop. */
export function VoiceAndSend({
  running,
  recording,
  box,
  onSend,
  onCancel,
  onStatus,
  extra,
}: Props) {
  return (
    <View style={[styles.tools, recording && styles.toolsCentred]}>
      {!running && (
        <STTComp
          onRecognized={box.appendText}
          onEnd={logRecordingEnd}
          onRecordingStatusChange={onStatus}
        />
      )}
      {!recording && (
        <>
          {extra}
          <SendStop
            running={running}
            canSend={box.text !== ''}
            onSend={onSend}
            onStop={onCancel}
            stopColor="#14161A"
          />
        </>
      )}
    </View>
  );
}
