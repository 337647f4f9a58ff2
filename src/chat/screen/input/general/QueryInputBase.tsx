/*
 * Draws the general input and joins its parts: the text box, the question options, the file list,
 * dictation and the recording summary each keep their state in a hook or a flag here. A question
 * passes a guard, is composed into a send record, and then goes either to the casual message path
 * or to onSend. Text and files are cleared only after that step has let them go. Whether an answer
 * runs, whether voice is in use and whether the box is empty decide which controls are on screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, TouchableWithoutFeedback, View } from 'react-native';

import { FileUpload, readUploadSettings } from '@/chat/render/attachments';
import { useIntl } from '@/core/i18n';
import { useAppSelector } from '@/models/hooks';
import { isRunningState } from '@/models/messages';
import { selectCurAgent } from '@/models/selectors/employees';
import { selectSessionListMap } from '@/models/selectors/messageStore';
import { selectCurSession } from '@/models/selectors/session';
import { selectUserInfo } from '@/models/selectors/user';
import { IconFont } from '@/ui/icons';
import { STTComp } from '@/voice/dictation';

import ChatConfig from '../chatConfig/ChatConfig';
import { styles as cardStyles } from '../queryInputStyles';
import SelectEmployee from '../selectEmployee/SelectEmployee';
import { AttachmentChips } from '../shared/AttachmentChips';
import { hasRunningUpload } from '../shared/attachments';
import { QueryTextBox } from '../shared/QueryTextBox';
import { guardedQuestion, offerQuestion } from '../shared/sendGuard';
import { SendStop } from '../shared/SendStop';
import { useFileList } from '../shared/useFileList';
import type { QueryInputVariantProps } from '../types';
import { composeQuestion } from './composeQuestion';
import { handleDismissKeyboard } from './dismissKeyboard';
import { generalInputStyles as styles, optionStyles } from './generalInputStyles';
import { OptionButton } from './OptionButton';
import { RecordingJumpDialog } from './recording/RecordingJumpDialog';
import { RecordingSummaryButton } from './recording/RecordingSummaryButton';
import { useRecordingSummary } from './recording/useRecordingSummary';
import { isCasualChat, sendCasualMessage } from './sendCasualMessage';
import { stopAnswer } from './stopAnswer';
import { useGeneralText } from './useGeneralText';
import { useQuestionOptions } from './useQuestionOptions';

/**
 * Widens the press area of the small icons without changing the layout: a 24-point icon reacts
 * over 30 by 30 points, a 14-point one over 20 by 20.
 */
const TOOL_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

/** The chat's input for ordinary questions: text, voice, files and the question options. */
export function QueryInputBase({
  messageState,
  onSend,
  onCancel,
  myAgentType,
  setMyAgentType,
  setSessionId,
}: QueryInputVariantProps) {
  const { formatMessage } = useIntl();
  const curSession = useAppSelector(selectCurSession);
  const userInfo = useAppSelector(selectUserInfo);
  const curAgent = useAppSelector(selectCurAgent);
  const sessionListMap = useAppSelector(selectSessionListMap);

  const { fileList, setFileList, removeFile } = useFileList();
  // The three open flags are independent of each other, so handlers that open something else close
  // the attach menu themselves.
  const [menuOpen, setMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [configOpen, setConfigOpen] = useState(false);
  const [voiceMode, setVoiceMode] = useState(false);
  const [voiceRecording, setVoiceRecording] = useState(false);

  // The text hook calls this when the text is a lone "@", which opens the same picker as the
  // mention icon.
  const box = useGeneralText(() => setPickerOpen(true));
  const { options, onConnectNet, onSmartOffice, onConfigChange } = useQuestionOptions();
  // Its recording flag also reaches the voice button as canRecord, which is off while a summary is
  // being recorded.
  const recording = useRecordingSummary();
  const { maxFileCount } = useMemo(() => readUploadSettings(curAgent?.prologue), [curAgent]);

  // The upload names the conversation by its id as text.
  const uploadSession = useMemo(
    () => ({ sessionId: curSession?.sessionId == null ? null : String(curSession.sessionId) }),
    [curSession?.sessionId],
  );

  const running = isRunningState(messageState);
  const casual = isCasualChat(curSession?.sessionType);
  // Stable across renders, as it is handed to several children as a callback.
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  // Affects only the colour of the send control; the guard in send is what holds the question
  // back, so the return key is covered too.
  const uploading = hasRunningUpload(fileList);

  const send = async () => {
    // Gives back the trimmed question, or nothing for blank text or while a file is uploading; in
    // the second case the user is told why. Nothing has been cleared at this point, so the input
    // stays as it was.
    const question = guardedQuestion(box.text, { fileList });
    if (!question) return;
    const sendProps = composeQuestion({
      text: question,
      options,
      fileList,
      sessionDatasetId: userInfo?.sessionDatasetId,
    });
    if (!sendProps) return;
    // Group and person-to-person conversations post only the text. The call is not awaited, so the
    // box empties at once, and the outcome reaches the message later through update events.
    if (casual) void sendCasualMessage(sendProps.queryQuestion, curSession?.sessionId);
    // Refused (an answer still runs): the text and the files stay for the next try.
    else if (!(await offerQuestion(onSend, sendProps))) return;
    // Reached only once a casual text is on its way or the chat screen has taken the question.
    // Clearing any earlier would lose the input on a refusal.
    setFileList([]);
    box.clear();
  };

  const stop = () => {
    closeMenu();
    // Gets the whole session map because it looks up the running answer itself. onCancel is passed
    // in and not called here, so that it runs after the stop request has been tried; a failed
    // request still ends in the local cancel.
    void stopAnswer({
      sessionId: curSession?.sessionId,
      sessionListMap,
      myAgentType,
      agentCode: curAgent?.agentCode,
      clientId: userInfo?.clientId,
      userId: userInfo?.userId,
      onCancel,
    });
  };

  // The voice button reports again whenever this callback changes. A new one per key made every
  // key a second update from an effect; typed fast, those piled up behind the keys until React
  // took them for an update loop (and dropped a key).
  const handleRecordingStatusChange = useCallback((status: 0 | 1 | 2) => {
    // Status 0 is voice off, 1 is voice mode without capturing and 2 is capturing, so 2 sets both
    // flags. Voice mode hides the left tools, while capturing also hides attach and send.
    setVoiceMode(status !== 0);
    setVoiceRecording(status === 2);
  }, []);

  // A maximum of 0 means no limit. Unfinished uploads count too: with a maximum of 2, one finished
  // and one running file reach it.
  const atLimit = maxFileCount > 0 && fileList.length >= maxFileCount;
  // Compares the untrimmed text, as canSend does below, so a single space already swaps attach for
  // send.
  const showAttach = !voiceRecording && box.text === '' && !running && !atLimit;
  // Smart office and mention leave the row together, in voice mode and while web search is on; the
  // smart office option itself can still be on while its button is hidden.
  const showLeft = !voiceMode && !options.connectNet;

  return (
    <TouchableWithoutFeedback onPress={handleDismissKeyboard} accessible={false} focusable={false}>
      <View style={styles.block} testID="queryInputBase">
        <AttachmentChips fileList={fileList} onRemove={removeFile} style={styles.fileRow} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={optionStyles.row}
          contentContainerStyle={optionStyles.rowContent}
        >
          <OptionButton
            testID="queryInput.connectNet"
            icon="icon-a-Sphereyuanqiu1"
            label={formatMessage('queryInput.connectNet')}
            active={options.connectNet}
            onPress={onConnectNet}
          />
          <OptionButton
            testID="queryInput.chatConfig"
            icon="icon-a-Setting-configshezhipeizhi"
            label={formatMessage('queryInput.chatConfig')}
            trailingIcon="icon-a-Downxia"
            onPress={() => {
              // Closes the attach menu first, so it does not stay open beside the panel.
              closeMenu();
              setConfigOpen(true);
            }}
          />
          <RecordingSummaryButton
            recording={recording.recording}
            disabled={running}
            onPress={() => {
              closeMenu();
              recording.onPress();
            }}
          />
        </ScrollView>
        <View style={cardStyles.card}>
          <QueryTextBox
            box={box}
            style={styles.textInput}
            placeholder={formatMessage('queryInput.sendMessage')}
            placeholderTextColor="#A4AAB2"
            onFocus={closeMenu}
            onSubmit={() => void send()}
          />
          <View style={styles.toolRow}>
            <View style={styles.group}>
              {showLeft && (
                <>
                  <OptionButton
                    testID="queryInput.smartOffice"
                    icon="icon-a-tubiao12"
                    label={formatMessage('queryInput.qeluOffice')}
                    active={options.smartOffice}
                    onPress={() => {
                      closeMenu();
                      // The hook owns the switch; the button only reports the press and shows
                      // options.smartOffice.
                      onSmartOffice();
                    }}
                  />
                  <IconFont
                    accessibilityLabel={formatMessage('employee.callDigitalEmployee')}
                    testID="queryInput.mention"
                    name="icon-at"
                    size={14}
                    hitSlop={TOOL_SLOP}
                    onPress={() => {
                      closeMenu();
                      setPickerOpen(true);
                    }}
                  />
                </>
              )}
            </View>
            <View style={[styles.group, styles.right]}>
              {!running && (
                <STTComp
                  onRecognized={box.appendText}
                  onEnd={() => undefined}
                  onRecordingStatusChange={handleRecordingStatusChange}
                  canRecord={!recording.recording}
                  onPress={closeMenu}
                />
              )}
              {showAttach && (
                <IconFont
                  testID="queryInput.attach"
                  name={menuOpen ? 'icon-guanbi21' : 'icon-a-Add-onetianjia'}
                  size={24}
                  hitSlop={TOOL_SLOP}
                  onPress={() => setMenuOpen((open) => !open)}
                  accessibilityLabel={formatMessage('common.add')}
                  aria-expanded={menuOpen}
                />
              )}
              {!voiceRecording && (
                <SendStop
                  running={running}
                  canSend={box.text !== ''}
                  // Greyed while an upload runs; a press then tells why nothing is sent.
                  sendColor={uploading ? '#A4AAB2' : '#165DFF'}
                  hitSlop={TOOL_SLOP}
                  onSend={() => {
                    // A press on send closes the menu even if the guard then refuses the question.
                    closeMenu();
                    void send();
                  }}
                  onStop={stop}
                />
              )}
            </View>
          </View>
        </View>
        <FileUpload
          visible={menuOpen}
          onClose={closeMenu}
          fileList={fileList}
          setFileList={setFileList}
          curSession={uploadSession}
          setSessionId={setSessionId}
        />
        <ChatConfig
          visible={configOpen}
          onClose={() => setConfigOpen(false)}
          onChange={onConfigChange}
        />
        <SelectEmployee
          visible={pickerOpen}
          onClose={() => setPickerOpen(false)}
          onSelect={(agentType) => {
            // A pick without an agent type leaves the current one in place, and the setter is
            // optional, so a parent that does not pass it can still show the picker.
            if (agentType) setMyAgentType?.(agentType);
          }}
        />
        <RecordingJumpDialog
          visible={recording.jumpOpen}
          onClose={recording.closeJump}
          onConfirm={() => void recording.jump()}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}
