import { useCallback, useMemo, useState } from 'react';
import { ScrollView, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { FileRender, FileUpload, type FileCardItem } from '@/chat/render/attachments';
// The pure settings reader by its own file: tests stub the attachment components as a whole.
import { readUploadSettings } from '@/chat/render/attachments/uploadSettings';
import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/utils/customToast';
import { useAppSelector } from '@/models/hooks';
import { selectCurAgent } from '@/models/selectors/employees';
import { selectSessionListMap } from '@/models/selectors/messageStore';
import { selectCurSession } from '@/models/selectors/session';
import { selectUserInfo } from '@/models/selectors/user';
import { isRunningState } from '@/models/messages';
import { IconFont } from '@/ui/icons';
import { STTComp } from '@/voice/dictation';

import ChatConfig from '../chatConfig/ChatConfig';
import { styles as cardStyles } from '../queryInputStyles';
import SelectEmployee from '../selectEmployee/SelectEmployee';
import { returnKeySends } from '../shared/returnKey';
import { selectOnFocus } from '../shared/selectOnFocus';
import type { QueryInputVariantProps } from '../types';
import { composeQuestion, hasRunningUpload } from './composeQuestion';
import { handleDismissKeyboard } from './dismissKeyboard';
import { generalInputStyles as styles, optionStyles } from './generalInputStyles';
import { OptionButton } from './OptionButton';
import { RecordingJumpDialog } from './recording/RecordingJumpDialog';
import { RecordingSummaryButton } from './recording/RecordingSummaryButton';
import { useRecordingSummary } from './recording/useRecordingSummary';
import { isCasualChat, sendCasualMessage } from './sendCasualMessage';
import { stopAnswer } from './stopAnswer';
import { MAX_TEXT_LENGTH, useGeneralText } from './useGeneralText';
import { useQuestionOptions } from './useQuestionOptions';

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

  const [fileList, setFileList] = useState<FileCardItem[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [configOpen, setConfigOpen] = useState(false);
  const [voiceMode, setVoiceMode] = useState(false);
  const [voiceRecording, setVoiceRecording] = useState(false);

  const box = useGeneralText(() => setPickerOpen(true));
  const { options, onConnectNet, onSmartOffice, onConfigChange } = useQuestionOptions();
  const recording = useRecordingSummary();
  const { maxFileCount } = useMemo(() => readUploadSettings(curAgent?.prologue), [curAgent]);

  // The upload names the conversation by its id as text.
  const uploadSession = useMemo(
    () => ({ sessionId: curSession?.sessionId == null ? null : String(curSession.sessionId) }),
    [curSession?.sessionId],
  );

  const running = isRunningState(messageState);
  const casual = isCasualChat(curSession?.sessionType);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  const uploading = hasRunningUpload(fileList);

  const send = async () => {
    // A file still uploading would be left out of the question: the send waits for it.
    if (uploading) {
      customToast.warning(formatMessage('queryInput.waitForUpload'));
      return;
    }
    const sendProps = composeQuestion({
      text: box.text,
      options,
      fileList,
      sessionDatasetId: userInfo?.sessionDatasetId,
    });
    if (!sendProps) return;
    if (casual) void sendCasualMessage(sendProps.queryQuestion!, curSession?.sessionId);
    // Refused (an answer still runs): the text and the files stay for the next try.
    else if ((await onSend(sendProps)) === false) return;
    setFileList([]);
    box.clear();
  };

  const stop = () => {
    closeMenu();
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

  // The exact record of the closed card: placeholders carry no id to tell them apart.
  const handleRemoveFile = (file: FileCardItem) =>
    setFileList((list) => list.filter((f) => f !== file));

  const handleRecordingStatusChange = (status: 0 | 1 | 2) => {
    setVoiceMode(status !== 0);
    setVoiceRecording(status === 2);
  };

  const atLimit = maxFileCount > 0 && fileList.length >= maxFileCount;
  const showAttach = !voiceRecording && box.text === '' && !running && !atLimit;
  const showSend = !voiceRecording && box.text !== '' && !running;
  const showStop = !voiceRecording && running;
  const showLeft = !voiceMode && !options.connectNet;

  return (
    <TouchableWithoutFeedback onPress={handleDismissKeyboard} accessible={false}>
      <View style={styles.block} testID="queryInputBase">
        {fileList.length > 0 && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.fileRow}
            contentContainerStyle={styles.fileRowContent}
          >
            {fileList.map((file, index) => (
              <FileRender
                key={String(file.fileId ?? index)}
                file={file}
                onClose={handleRemoveFile}
              />
            ))}
          </ScrollView>
        )}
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
          <TextInput
            ref={box.inputRef}
            testID="queryInput.text"
            style={[styles.textInput, { height: box.height }]}
            value={box.text}
            onChangeText={box.onChangeText}
            onContentSizeChange={box.onContentSizeChange}
            placeholder={formatMessage('queryInput.sendMessage')}
            placeholderTextColor="#A4AAB2"
            maxLength={MAX_TEXT_LENGTH}
            multiline
            {...selectOnFocus(closeMenu)}
            {...returnKeySends}
            onSubmitEditing={() => void send()}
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
                      onSmartOffice();
                    }}
                  />
                  <IconFont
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
                  onRecognized={box.handleRecognized}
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
                />
              )}
              {showSend && (
                <IconFont
                  testID="queryInput.send"
                  name="icon-fasong"
                  size={24}
                  // Greyed while an upload runs; a press then tells why nothing is sent.
                  color={uploading ? '#A4AAB2' : '#165DFF'}
                  hitSlop={TOOL_SLOP}
                  onPress={() => {
                    closeMenu();
                    void send();
                  }}
                />
              )}
              {showStop && (
                <IconFont
                  testID="queryInput.stop"
                  name="icon-a-Pause-onezanting"
                  size={24}
                  hitSlop={TOOL_SLOP}
                  onPress={stop}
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

export default QueryInputBase;
