/*
 * Renders the page with hand-made props and checks what appears and which callback each button
 * fires. No store or socket takes part, because everything the page shows about the recording
 * arrives through its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RecordingInProgress } from './RecordingInProgress';

describe('recording in progress page', () => {
  // A missing duration prints as 0 in the same text element as the state, hence '0 录音中'.
  it('shows the recognizing hint without text, and 0 without a duration', () => {
    render(<RecordingInProgress status="recording" />);
    expect(screen.getByText('正在识别...')).toBeTruthy();
    expect(screen.getByTestId('recordingInProgress.status')).toHaveTextContent('0 录音中');
  });

  it('orders segments over the plain text, with a cursor only while recording', () => {
    // The final pieces must come out by their end, 10 before 20, and the provisional one last,
    // although its end of 1 is the smallest.
    const segments = [
      { text: '尾', isIntermediate: true, end: 1 },
      { text: '二', isIntermediate: false, end: 20 },
      { text: '一', isIntermediate: false, end: 10 },
    ];
    const { rerender } = render(
      <RecordingInProgress status="recording" textSegments={segments} myRecordText="旧文本" />,
    );
    expect(screen.getByTestId('recordingInProgress.transcript')).toHaveTextContent('一二尾_');
    expect(screen.queryByText('旧文本')).toBeNull();
    rerender(<RecordingInProgress status="reconnecting" textSegments={segments} isPaused />);
    // Reconnecting alone removes the cursor, while isPaused alone picks the wording of the status
    // line.
    expect(screen.queryByTestId('recordingInProgress.cursor')).toBeNull();
    expect(screen.getByTestId('recordingInProgress.status')).toHaveTextContent(/已暂停$/);
  });

  it('calls back for fold, pause and stop', () => {
    const calls: string[] = [];
    render(
      <RecordingInProgress
        status="recording"
        onFullScreenPress={() => calls.push('fold')}
        onPausePress={() => calls.push('pause')}
        onStopPress={() => calls.push('stop')}
      />,
    );
    fireEvent.press(screen.getByTestId('recordingInProgress.fold'));
    fireEvent.press(screen.getByTestId('recordingInProgress.pause'));
    fireEvent.press(screen.getByTestId('recordingInProgress.stop'));
    expect(calls).toEqual(['fold', 'pause', 'stop']);
  });
});
