import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { isRunningState } from '@/models/messages';
import type { SendProps } from '@/models/stream';

import { styles } from '../queryInputStyles';
import type { QueryInputVariantProps } from '../types';

// STAND-IN for the general chat input `QueryInputBase`, which a later round builds (question
// options, smart office, mentions, uploads). Replace this file with the real component; it
// only types a question and sends the general send record so the chat works end to end.

export function QueryInputBase({
  messageState,
  onSend,
  onCancel,
  myAgentType,
}: QueryInputVariantProps) {
  const [text, setText] = useState('');
  const running = isRunningState(messageState);

  const send = () => {
    const queryQuestion = text.trim();
    if (!queryQuestion) return;
    const sendProps: SendProps = {
      queryQuestion,
      payload: { agentType: myAgentType, files: [], extParams: { files: [] } },
      msgOpt: { queryMsg: { fileList: [] } },
    };
    onSend(sendProps);
    setText('');
  };

  return (
    <View style={styles.card} testID="queryInputBase.standIn">
      <TextInput
        testID="queryInput.text"
        style={styles.textInput}
        value={text}
        onChangeText={setText}
        maxLength={3000}
        multiline
        submitBehavior="blurAndSubmit"
        returnKeyType="send"
        onSubmitEditing={send}
      />
      <View style={styles.bottomRow}>
        <Text style={{ color: '#A4AAB2', fontSize: 11 }}>QueryInputBase</Text>
        {running ? (
          <Pressable testID="queryInput.stop" onPress={onCancel} style={styles.sendStandIn}>
            <Text>■</Text>
          </Pressable>
        ) : (
          <Pressable testID="queryInput.send" onPress={send} style={styles.sendStandIn}>
            <Text style={{ color: '#165DFF' }}>➤</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export default QueryInputBase;
