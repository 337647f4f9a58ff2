import { useId, useState } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { IconFont } from '@/ui/icons';

import { holdLabelProps } from './holdLabelProps';
import { ReleaseNotice, releaseHint } from './releaseNotice';
import { barCount } from './spectrum';
import { SpectrumBars } from './SpectrumBars';
import { useSTTButton, type RecordingStatus } from './useSTTButton';

export interface STTCompProps {
  onRecognized: (text: string) => void;
  onEnd?: () => void;
  /** 0 text mode, 1 voice mode (not recording), 2 recording. */
  onRecordingStatusChange?: (status: RecordingStatus) => void;
  canRecord?: boolean;
  onPress?: () => void;
}

// Sliding up must not end the press: keep it alive far outside the button.
const RETENTION = { top: 2000, bottom: 2000, left: 2000, right: 2000 };
const GREY = '#A4AAB2';
// What a release of the held button does, in the words the button logs for it.
const RELEASE_ENDS = '松开结束录音';
const RELEASE_CANCELS = '取消录音';

/** Hold-to-talk voice button of the chat inputs. */
export function STTComp({
  onRecognized,
  onEnd,
  onRecordingStatusChange,
  canRecord = true,
  onPress,
}: STTCompProps) {
  const [width] = useState(() => Dimensions.get('window').width);
  const [bars] = useState(() => barCount(width));
  const stt = useSTTButton({ onRecognized, onEnd, onRecordingStatusChange, onPress });
  const recording = stt.connection === 'recording';
  // Only a finger still down records on: a tap's flash of the recording state is not told.
  const [held, setHeld] = useState(false);
  const said = recording && held ? (stt.cancel ? RELEASE_CANCELS : RELEASE_ENDS) : '';
  const noticeId = useId();

  return (
    <Pressable
      testID="sttComp"
      accessibilityRole="button"
      // Named as its glyph is; in voice mode, and while held to record, by "按住说话".
      accessibilityLabel={recording || stt.voiceMode ? '按住说话' : '语音信息'}
      // In voice mode it holds the keyboard button, which one element on iOS would hide; its
      // label then stands for it (a reader's double tap and hold lands on this button).
      accessible={!stt.voiceMode || recording}
      {...releaseHint(said, noticeId)}
      disabled={!canRecord}
      pressRetentionOffset={RETENTION}
      android_disableSound
      style={recording ? styles.full : undefined}
      onPress={stt.handlePress}
      onLongPress={stt.handleLongPress}
      onPressIn={(e: GestureResponderEvent) => {
        setHeld(true);
        stt.handlePressIn(e.nativeEvent.pageY);
      }}
      onPressOut={() => {
        setHeld(false);
        stt.handleRelease();
      }}
      onTouchMove={(e: GestureResponderEvent) => {
        if (canRecord) stt.handleMove(e.nativeEvent.pageY);
      }}
    >
      {recording ? (
        <View
          testID={stt.cancel ? 'sttComp.recording.cancel' : 'sttComp.recording'}
          style={[styles.strip, { backgroundColor: stt.cancel ? '#F76560' : '#165DFF' }]}
        >
          <SpectrumBars count={bars} active={recording} />
        </View>
      ) : stt.voiceMode ? (
        <View style={styles.voiceRow}>
          <View style={[styles.labelBox, { width: width - 130 }]} {...holdLabelProps}>
            <Text style={[styles.label, !canRecord && styles.grey]}>按住说话</Text>
          </View>
          <Pressable
            testID="sttComp.keyboard"
            accessibilityRole="button"
            accessibilityLabel="键盘"
            disabled={!canRecord}
            onPress={stt.leaveVoiceMode}
          >
            <IconFont
              name="icon-a-Keyboardjianpan"
              size={24}
              color={canRecord ? undefined : GREY}
            />
          </Pressable>
        </View>
      ) : (
        <View style={styles.center}>
          <IconFont name="icon-a-Voice-messageyuyinxinxi" size={24} />
        </View>
      )}
      <ReleaseNotice id={noticeId} said={said} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, width: '100%' },
  strip: { height: 30, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  voiceRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  labelBox: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '500', color: '#14161A' },
  grey: { color: GREY },
  center: { alignItems: 'center', justifyContent: 'center' },
});
