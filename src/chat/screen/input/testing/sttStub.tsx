import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { IconFont } from '@/ui/icons';

// A test double of the hold-to-talk button for the inputs' tests: it only reports the mode
// changes (a tap toggles voice mode, holding in voice mode "records" until released).

export interface STTCompProps {
  onRecognized?: (text: string) => void;
  onEnd?: () => void;
  /** 0 text mode, 1 voice mode (not recording), 2 recording. */
  onRecordingStatusChange?: (status: 0 | 1 | 2) => void;
  canRecord?: boolean;
  onPress?: () => void;
}

export function STTComp({
  onEnd,
  onRecordingStatusChange,
  canRecord = true,
  onPress,
}: STTCompProps) {
  const [voiceMode, setVoiceMode] = useState(false);
  const recording = useRef(false);

  const report = (status: 0 | 1 | 2) => onRecordingStatusChange?.(status);
  const toggleMode = () => {
    onPress?.();
    const next = !voiceMode;
    setVoiceMode(next);
    report(next ? 1 : 0);
  };
  const startRecording = () => {
    if (!voiceMode || !canRecord) return;
    recording.current = true;
    report(2);
  };
  const stopRecording = () => {
    if (!recording.current) return;
    recording.current = false;
    report(1);
    onEnd?.();
  };

  return (
    <Pressable
      testID="sttComp.standIn"
      accessibilityLabel="STTComp"
      onPress={toggleMode}
      onLongPress={startRecording}
      onPressOut={stopRecording}
    >
      <IconFont
        name={voiceMode ? 'icon-a-Keyboardjianpan' : 'icon-a-Voiceluyin'}
        size={24}
        color="#14161A"
      />
    </Pressable>
  );
}

export default STTComp;
