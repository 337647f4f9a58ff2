/*
 * Draws the input for questions about data and turns typed or dictated text into a send tied to
 * the chosen knowledge base. The text is held by useQueryText and shared by the text box, the idea
 * helper and the voice and send buttons. The bases and the chosen one come from the store, so a
 * pick reaches the view through dispatched actions. Return key and send button take the same path:
 * check the question, check the base, build the request, offer it, and clear the box once it is
 * taken.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { customToast } from '@/core/toast';
import { builtInEmployeeImages, defaultEmployeeImage } from '@/core/utils/employeeAvatars';
import { labelOf } from '@/core/utils/textOf';
import { chatBIActions } from '@/models/chatBI';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { isRunningState } from '@/models/messages';
import { selectChatBIState } from '@/models/selectors/chatBI';
import { selectCurAgent } from '@/models/selectors/employees';
import type { KnowledgeBase } from '@/models/services/chatBIService';
import { IconFont } from '@/ui/icons';

import { IdeaHelper } from '../ideaHelper/IdeaHelper';
import { styles } from '../queryInputStyles';
import SelectEmployee from '../selectEmployee/SelectEmployee';
import { QueryTextBox } from '../shared/QueryTextBox';
import { guardedQuestion, offerQuestion } from '../shared/sendGuard';
import { useLeaveAgent } from '../shared/useLeaveAgent';
import { useQueryText } from '../shared/useQueryText';
import { VoiceAndSend } from '../shared/VoiceAndSend';
import type { QueryInputVariantProps } from '../types';
import { buildChatBISend } from './buildChatBISend';
import { KnowledgeBasePicker } from './knowledgeBasePickerPart';

/**
 * One shared array gives the selector a stable result while the store has no list. A new [] on
 * each call would redraw the input after unrelated store changes and defeat the picker's memo.
 */
const NO_BASES: KnowledgeBase[] = [];
const CLOSE_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

/** The input for questions about data: a knowledge base, the question, and the idea helper. */
export function ChatBIQueryInput({
  placeholder = '发消息...',
  messageState,
  onSend,
  onCancel,
  setMyAgentType,
}: QueryInputVariantProps) {
  const dispatch = useAppDispatch();
  // Without a chatBI state this is undefined, which is handled like no base chosen.
  const selected = useAppSelector((s) => selectChatBIState(s)?.selectedKnowledgeInfo);
  const bases = useAppSelector((s) => selectChatBIState(s)?.knowledgeBaseList ?? NO_BASES);
  const curAgent = useAppSelector(selectCurAgent);

  const [basePickerOpen, setBasePickerOpen] = useState(false);
  const [employeePickerOpen, setEmployeePickerOpen] = useState(false);
  const [ideasShown, setIdeasShown] = useState(false);
  const [voiceMode, setVoiceMode] = useState(false);
  const [recording, setRecording] = useState(false);
  // The callback runs when a lone '@' is typed.
  const box = useQueryText(() => setEmployeePickerOpen(true));
  // Only decides which buttons VoiceAndSend shows. send does not look at it and relies on the
  // answer from onSend.
  const running = isRunningState(messageState);

  // Without the user's bases every send would stop at "请选择知识库": load them on first show.
  const hasBases = bases.length > 0;
  // Set before the dispatch and kept for the life of the input: an empty reply, or a list that is
  // emptied later, does not lead to a second request.
  const askedBases = useRef(false);
  useEffect(() => {
    if (hasBases || askedBases.current) return;
    askedBases.current = true;
    dispatch(chatBIActions.getKnowledgeBaseByUser());
  }, [hasBases, dispatch]);

  const send = async () => {
    // The question is checked before the base, so blank text with no base chosen gives only the
    // warning about the text. An empty result means the send stops here.
    const question = guardedQuestion(box.text, { emptyWarning: '请输入查询内容' });
    if (!question) return;
    if (!selected?.knowledgeBaseId) {
      customToast.warning('请选择知识库');
      return;
    }
    // guardedQuestion returns the trimmed text, and the current employee, if there is one, is
    // added to the request as a referenced resource.
    const sendProps = buildChatBISend(question, selected.knowledgeBaseId, curAgent);
    // Refused (an answer still runs): the question stays in the box.
    if (await offerQuestion(onSend, sendProps)) box.clear();
  };

  const pickBase = (base: KnowledgeBase) => {
    // The three lookups are dispatched with the new id before the base is saved as chosen. They
    // take the id from this payload, as the store still holds the previous choice at that point.
    const payload = { knowledgeBaseId: base.knowledgeBaseId };
    dispatch(chatBIActions.getSearchSuggestions(payload));
    dispatch(chatBIActions.getAllIndicator(payload));
    dispatch(chatBIActions.getKnowledge(payload));
    dispatch(chatBIActions.save({ selectedKnowledgeInfo: base }));
  };

  // Leaving sets the agent type to '0' and clears the current employee, after which QueryInput
  // falls back to the general input.
  const close = useLeaveAgent(setMyAgentType);

  // The voice button reports again whenever this callback changes: one for the input's life.
  const onStatus = useCallback((status: number) => {
    // Status 1 is voice mode without recording, 2 is both, and 0 ends both. So 1 hides only the
    // base button, while 2 also centres the row and hides the send button.
    setVoiceMode(status !== 0);
    setRecording(status === 2);
  }, []);

  // Focusing the text box closes the idea helper, and a chosen idea replaces the text. labelOf
  // guards the base button against a name that is not text. SelectEmployee may report no agent
  // type, and then setMyAgentType is not called.
  return (
    <View style={styles.block} testID="chatBIQueryInput">
      <IdeaHelper show={ideasShown} onShowChange={setIdeasShown} onSelect={box.setText} />
      <View style={styles.agentHeader}>
        <Image
          source={builtInEmployeeImages.Sarvik ?? defaultEmployeeImage}
          style={styles.agentAvatar}
        />
        <Text style={styles.agentName} numberOfLines={2} ellipsizeMode="tail">
          Norlim·Sarvik
        </Text>
        <IdeaHelper.Trigger toggle={() => setIdeasShown((shown) => !shown)} />
        <IconFont
          name="close"
          size={16}
          hitSlop={CLOSE_SLOP}
          onPress={close}
          accessibilityLabel="关闭"
          testID="chatBIQueryInput.close"
        />
      </View>
      <View style={[styles.card, styles.cardUnderHeader]}>
        <QueryTextBox
          box={box}
          style={styles.textInput}
          placeholder={placeholder}
          placeholderTextColor="#707680"
          onFocus={() => setIdeasShown(false)}
          onSubmit={() => void send()}
        />
        <View style={[styles.bottomRow, recording && styles.bottomRowCentred]}>
          {!voiceMode && (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.knowledgeButton}
              onPress={() => setBasePickerOpen(true)}
              testID="chatBIQueryInput.knowledgeBase"
            >
              <Text
                style={[styles.knowledgeText, !selected && styles.knowledgePlaceholder]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {labelOf(selected?.knowledgeBaseName ?? '请选择知识库')}
              </Text>
            </TouchableOpacity>
          )}
          <VoiceAndSend
            running={running}
            recording={recording}
            box={box}
            onSend={() => void send()}
            onCancel={onCancel}
            onStatus={onStatus}
          />
        </View>
      </View>
      <KnowledgeBasePicker
        visible={basePickerOpen}
        onClose={() => setBasePickerOpen(false)}
        list={bases}
        selectedId={selected?.knowledgeBaseId}
        onPick={pickBase}
      />
      <SelectEmployee
        visible={employeePickerOpen}
        onClose={() => setEmployeePickerOpen(false)}
        onSelect={(agentType) => agentType && setMyAgentType?.(agentType)}
      />
    </View>
  );
}
