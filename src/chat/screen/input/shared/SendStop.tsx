import { IconFont } from '@/ui/icons';

type HitSlop = { top: number; bottom: number; left: number; right: number };

interface Props {
  running: boolean;
  /** The box holds text (blanks count); send shows only while no answer runs. */
  canSend: boolean;
  onSend: () => void;
  onStop: () => void;
  sendColor?: string;
  stopColor?: string;
  hitSlop?: HitSlop;
}

/** The one place of send and stop: send while there is text and no answer runs, else stop. */
export function SendStop({
  running,
  canSend,
  onSend,
  onStop,
  sendColor = '#165DFF',
  stopColor,
  hitSlop,
}: Props) {
  if (!running && !canSend) return null;
  const icon = running
    ? {
        testID: 'queryInput.stop',
        name: 'icon-a-Pause-onezanting',
        color: stopColor,
        onPress: onStop,
        // The icon font's own names of the two glyphs.
        accessibilityLabel: '暂停',
      }
    : {
        testID: 'queryInput.send',
        name: 'icon-fasong',
        color: sendColor,
        onPress: onSend,
        accessibilityLabel: '发送',
      };
  return <IconFont {...icon} size={24} hitSlop={hitSlop} />;
}
