/*
 * Composes and sends questions to the current digital employee. The text lives in box, files in
 * fileList and the memory switches in a copy fed by the ChatConfig panel; send joins them with the
 * employee and the user's dataset id into one payload. The employee comes from the store, so a
 * change there alters the header, the upload settings and the next payload together. The picker,
 * the upload menu and the panel are siblings of the box, each opened by a flag held here.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import {
  canAddFile,
  FileUpload,
  readUploadSettings,
  type FileCardItem,
} from '@/chat/render/attachments';
import { labelOf } from '@/core/utils/textOf';
import { useAppSelector } from '@/models/hooks';
import { isRunningState } from '@/models/messages';
import { selectCurAgent } from '@/models/selectors/employees';
import { selectUserInfo } from '@/models/selectors/user';
import { logger } from '@/platform/log';
import { IconFont } from '@/ui/icons';

import ChatConfig from '../chatConfig/ChatConfig';
import type { ChatConfigReport } from '../chatConfig/configItems';
import { styles } from '../queryInputStyles';
import SelectEmployee from '../selectEmployee/SelectEmployee';
import { AttachmentChips } from '../shared/AttachmentChips';
import { QueryTextBox } from '../shared/QueryTextBox';
import { guardedQuestion, offerQuestion } from '../shared/sendGuard';
import { useFileList } from '../shared/useFileList';
import { useLeaveAgent } from '../shared/useLeaveAgent';
import { useQueryText } from '../shared/useQueryText';
import { VoiceAndSend } from '../shared/VoiceAndSend';
import type { QueryInputVariantProps } from '../types';
import { buildEmployeeSend } from './buildEmployeeSend';
import { NO_SWITCHES, switchesFromReport, type ChatSwitches } from './chatSwitches';
import { EmployeeHeader } from './EmployeeHeader';
import { useAgentAvatar } from './useAgentAvatar';

const ADD_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };
/**
 * A file still uploading may have no id yet, so its fileId serves, and the position is the last
 * resort. The ?? keeps an id of 0, which || would skip.
 */
const chipKey = (file: FileCardItem, index: number) => String(file.id ?? file.fileId ?? index);

/** The input while a digital employee is the chat's agent: text, voice, files and memory. */
export function EmployeeQueryInput({
  placeholder,
  messageState,
  onSend,
  onCancel,
  myAgentType,
  setMyAgentType,
  session,
  setSessionId,
}: QueryInputVariantProps) {
  const curAgent = useAppSelector(selectCurAgent);
  // Undefined while no user info is held; the payload is then built without a dataset id.
  const sessionDatasetId = useAppSelector((s) => selectUserInfo(s)?.sessionDatasetId);

  const { fileList, setFileList, removeFile } = useFileList();
  // Starts with no switches and is filled by the panel's reports, so a question sent before the
  // configuration arrives goes out without them.
  const [switches, setSwitches] = useState<ChatSwitches>(NO_SWITCHES);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [recording, setRecording] = useState(false);
  // The voice button reports again whenever this callback changes: one for the input's life.
  const onVoiceStatus = useCallback((status: 0 | 1 | 2) => setRecording(status === 2), []);
  // The callback opens the employee picker; the box calls it when "@" is typed into an empty box.
  const box = useQueryText(() => setPickerOpen(true));
  const avatar = useAgentAvatar(curAgent);
  // Keyed on the prologue, so its text is read again when it changes and not at each keystroke.
  const uploads = useMemo(() => readUploadSettings(curAgent?.prologue), [curAgent?.prologue]);
  const running = isRunningState(messageState);

  // Keeps the held object when the new switches read the same, so an equal report causes no state
  // change. The callback is stable because the panel's reporting effect depends on it.
  const onConfigChange = useCallback((report: ChatConfigReport) => {
    const next = switchesFromReport(report);
    setSwitches((held) => (JSON.stringify(held) === JSON.stringify(next) ? held : next));
  }, []);

  // The order matters: guard the text, build the payload, offer it, and clear the box only once it
  // is accepted. Each early return leaves the question where it is. The file list is not touched,
  // so the files go along with the next question too.
  const send = async () => {
    // Gives the trimmed question, or nothing for blank text, in which case nothing is built or
    // sent.
    const question = guardedQuestion(box.text);
    if (!question) return;
    let sendProps;
    try {
      sendProps = buildEmployeeSend({
        text: question,
        myAgentType,
        curAgent,
        switches,
        fileList,
        sessionDatasetId,
      });
    } catch (err) {
      // Callers drop the promise of send with void, so an error while building is caught and
      // logged here instead of becoming an unhandled rejection.
      logger.error('组装发送内容失败:', err);
      return;
    }
    if (!sendProps) return;
    // Refused (an answer still runs): the question stays for the next try.
    if (!(await offerQuestion(onSend, sendProps))) return;
    box.clear();
  };

  // Takes the chat out of the employee: the agent type goes back to '0' and the store's current
  // employee is cleared.
  const leave = useLeaveAgent(setMyAgentType);

  // The text is compared untrimmed, so one blank already hides "+". The length counts files still
  // uploading: with a limit of 3, two held files leave it shown and a third hides it.
  const showAdd =
    box.text === '' && !running && uploads.enabled && canAddFile(uploads, fileList.length);

  // ChatConfig stays mounted while closed, since it loads and reports the switches from there;
  // drawing it only when panelOpen is true would leave questions without memory switches until the
  // panel was first opened. The picker's choice is passed on only if it names an agent type.
  return (
    <View style={styles.block} testID="employeeQueryInput">
      <AttachmentChips
        fileList={fileList}
        onRemove={removeFile}
        style={styles.fileRow}
        keyOf={chipKey}
      />
      <EmployeeHeader
        name={labelOf(curAgent?.name)}
        avatar={avatar}
        onSettings={() => setPanelOpen(true)}
        onClose={leave}
      />
      <View style={[styles.card, styles.cardUnderHeader]}>
        <QueryTextBox
          box={box}
          style={styles.textInput}
          placeholder={placeholder}
          placeholderTextColor="#707680"
          onSubmit={() => void send()}
        />
        <View style={[styles.bottomRow, recording && styles.bottomRowCentred]}>
          <VoiceAndSend
            running={running}
            recording={recording}
            box={box}
            onSend={() => void send()}
            onCancel={onCancel}
            onStatus={onVoiceStatus}
            extra={
              showAdd ? (
                <IconFont
                  name="icon-a-Add-onetianjia"
                  size={24}
                  hitSlop={ADD_SLOP}
                  onPress={() => setMenuOpen(true)}
                  accessibilityLabel="添加"
                  testID="employeeQueryInput.add"
                />
              ) : null
            }
          />
        </View>
      </View>
      <ChatConfig
        visible={panelOpen}
        onClose={() => setPanelOpen(false)}
        onChange={onConfigChange}
        showDataCloud={false}
        showFunctionCloud={false}
      />
      <SelectEmployee
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={(agentType) => agentType && setMyAgentType?.(agentType)}
      />
      <FileUpload
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        fileList={fileList}
        setFileList={setFileList}
        curSession={session ?? undefined}
        setSessionId={setSessionId}
      />
    </View>
  );
}
