import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { encryptByRSA } from '@/account/ciphers';
import type { PageObject } from '@/bot/template';
import { config } from '@/core/config';
import { tellChatToSend } from '@/models/chatEvents';
import { logger } from '@/platform/log';
import { FieldError, invalidField } from '@/ui/forms';

type Params = Record<string, unknown> & { extParams?: Record<string, unknown> };
type ChatRoot = {
  session?: { curSession?: { sessionId?: unknown } | null };
  employees?: { curAgent?: { agentId?: unknown } };
};

const text = (v: unknown, fallback = '') => (v === undefined || v === null ? fallback : String(v));

/** Reads the card's parameters once, with their defaults. */
function readParams(page: PageObject | undefined) {
  const p = (page?.parameters ?? {}) as Params;
  const ext = p.extParams ?? {};
  return {
    chatContent: text(p.chatContent, '开始认证'),
    relModelId: p.relModelId ?? -1,
    accessTerminal: p.accessTerminal ?? 'Web',
    chatId: text(p.chatId),
    agentCode: p.agentCode ?? null,
    agentType: p.agentType ?? '001',
    clientId: text(ext.clientId) || text(p.clientId) || config.botClientId,
    username: text(ext.username),
    password: text(ext.password),
  };
}

/** First use of a high-code page: the user signs in to the partner platform through the chat. */
export function BotLoginCard({ page }: { page?: PageObject }) {
  const [params] = useState(() => readParams(page));
  const [username, setUsername] = useState(params.username);
  const [password, setPassword] = useState(params.password);
  const [error, setError] = useState('');
  const errorId = useId();
  const [running, setRunning] = useState(false);
  const store = useStore<ChatRoot>();
  const emptyRefused = error === EMPTY_FIELDS;

  const submit = async () => {
    if (running) return;
    if (!username.trim() || !password.trim()) {
      setError(EMPTY_FIELDS);
      return;
    }
    setError('');
    setRunning(true);
    try {
      const cipher = await encryptByRSA(password.trim());
      const state = store.getState();
      const sessionId = text(state.session?.curSession?.sessionId);
      tellChatToSend({
        sendProps: {
          queryQuestion: params.chatContent,
          payload: {
            language: 'zh-CN',
            chatContent: params.chatContent,
            relModelId: params.relModelId,
            accessTerminal: params.accessTerminal,
            sessionId,
            chatId: params.chatId || sessionId,
            extParams: { username: username.trim(), password: cipher, clientId: params.clientId },
            agentId: text(state.employees?.curAgent?.agentId),
            agentCode: params.agentCode as string | null,
            agentType: params.agentType as string,
          },
        },
      });
    } catch (err) {
      logger.error('密码加密失败:', err);
      setError('密码加密失败，请稍后再试');
    } finally {
      setRunning(false);
    }
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title}>登录认证</Text>
      <Text style={styles.subtitle}>首次使用，请输入Pavrix+账号密码进行登录认证</Text>
      <View style={styles.field}>
        <Text style={styles.label}>
          <Text style={styles.star}>*</Text>工号
        </Text>
        <TextInput
          accessibilityLabel="工号"
          {...invalidField(emptyRefused && !username.trim(), errorId)}
          testID="bot.login.username"
          style={styles.input}
          placeholder="请输入工号"
          autoCapitalize="none"
          value={username}
          onChangeText={setUsername}
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>
          <Text style={styles.star}>*</Text>密码
        </Text>
        <TextInput
          accessibilityLabel="密码"
          {...invalidField(emptyRefused && !password.trim(), errorId)}
          testID="bot.login.password"
          style={styles.input}
          placeholder="请输入密码"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
        />
      </View>
      <FieldError text={error} style={styles.error} id={errorId} />
      <Pressable
        accessibilityRole="button"
        testID="bot.login.submit"
        disabled={running}
        onPress={() => void submit()}
        style={[styles.button, running && styles.dim]}
      >
        <Text style={styles.buttonText}>{running ? '认证中...' : '确认'}</Text>
      </Pressable>
    </View>
  );
}

const EMPTY_FIELDS = '账号与密码均不能为空';

const styles = StyleSheet.create({
  card: { gap: 10 },
  title: { fontSize: 16, fontWeight: '600', color: '#1d2129' },
  subtitle: { fontSize: 13, color: '#86909c' },
  field: { gap: 4 },
  label: { fontSize: 14, color: '#1d2129' },
  star: { color: '#f53f3f' },
  input: {
    borderWidth: 1,
    borderColor: '#e5e6eb',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 36,
  },
  error: { color: '#CB2634', fontSize: 13 },
  button: {
    backgroundColor: '#165dff',
    borderRadius: 4,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 14 },
});
