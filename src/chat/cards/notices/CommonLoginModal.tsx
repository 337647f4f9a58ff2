/*
 * Asks for an account and a password in a modal and hands them to `onOk` once the password is
 * enciphered. The typed text, the show-password switch and the errors are local state, seeded from
 * `defaultUsername` and reset while the modal is hidden. Both the confirm button and the
 * keyboard's done key run `submit`, which checks, enciphers and then reports. The modal never
 * hides itself: the parent has to change `visible` after `onOk` or `onCancel`.
 */
import { useEffect, useId, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';

import { encryptByRSA } from '@/account/ciphers';
import { logger } from '@/platform/log';
import { FieldError, invalidField } from '@/ui/forms';
import { UniversalIcon } from '@/ui/icons';

import { loginModalStyles as styles } from './loginModalStyles';
import type { LoginValues } from './toolAuthTypes';

export interface CommonLoginModalProps {
  visible: boolean;
  onCancel: () => void;
  /**
   * Handed to `encryptByRSA` as it is; when absent, empty text is passed instead.
   */
  publicKey?: string;
  defaultUsername?: string;
  /**
   * Called only after enciphering succeeded. `password` is then the cipher text, while `username`
   * is exactly what was typed, outer spaces included.
   */
  onOk: (values: LoginValues) => void;
}

/**
 * An absent key means no error; a present text serves both as the message and as the switch for
 * the red border.
 */
interface FieldErrors {
  username?: string;
  password?: string;
}

/** Account and password for an outside tool; the password leaves enciphered. */
export function CommonLoginModal({
  visible,
  onCancel,
  publicKey = '',
  defaultUsername = '',
  onOk,
}: CommonLoginModalProps) {
  const [username, setUsername] = useState(defaultUsername);
  const [password, setPassword] = useState('');
  const [clear, setClear] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Prefix for the ids that tie each input to its `FieldError`. The `-username` and `-password`
  // suffixes are written once at the input and once at the message, and must stay equal.
  const errorId = useId();
  const passwordRef = useRef<TextInput>(null);

  // A dismissed modal starts over with the default account.
  useEffect(() => {
    // While the modal is open, a changed `defaultUsername` leaves the typed account alone. While
    // it is hidden, the change is copied into the state, which `useState` would not do after the
    // first render. The plain password is also dropped from state here.
    if (visible) return;
    setUsername(defaultUsername);
    setPassword('');
    setClear(false);
    setErrors({});
  }, [visible, defaultUsername]);

  const submit = async () => {
    // Collected in a local object because `errors` still holds the old render's value after
    // `setErrors`, so the check below could not rely on it.
    const found: FieldErrors = {};
    if (!username.trim()) found.username = '请输入账号';
    // Trimming serves the blank test only: `' p w '` passes and is enciphered with its spaces.
    if (!password.trim()) found.password = '请输入密码';
    setErrors(found);
    if (found.username || found.password) return;
    try {
      // A failure here skips `onOk` and keeps the typed values, so the user can confirm again.
      const cipher = await encryptByRSA(password, publicKey);
      onOk({ username, password: cipher });
    } catch (err) {
      logger.error('处理失败:', err);
    }
  };

  return (
    <Modal
      aria-label="账号登录"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <KeyboardAvoidingView
        style={styles.mask}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 64 : 0}
      >
        <View style={styles.box} testID="loginModal">
          <View style={styles.header}>
            <Text style={styles.title}>账号登录</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="loginModal.close"
              onPress={onCancel}
              hitSlop={8}
            >
              <UniversalIcon name="close" size={18} color="#4E5969" />
            </Pressable>
          </View>
          <Text style={styles.label}>账号</Text>
          <View style={[styles.inputRow, errors.username ? styles.inputError : null]}>
            <UniversalIcon name="user" size={16} color="#86909C" />
            <TextInput
              accessibilityLabel="账号"
              {...invalidField(!!errors.username, `${errorId}-username`)}
              testID="loginModal.username"
              style={styles.input}
              value={username}
              placeholder="请输入账号"
              placeholderTextColor="#a4aab2"
              autoCapitalize="none"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              onChangeText={(text) => {
                setUsername(text);
                // Clears this field's message only; the other one stays until its own box changes
                // or the next submit.
                setErrors((was) => ({ ...was, username: undefined }));
              }}
            />
          </View>
          <FieldError text={errors.username} style={styles.error} id={`${errorId}-username`} />
          <Text style={styles.label}>密码</Text>
          <View style={[styles.inputRow, errors.password ? styles.inputError : null]}>
            <UniversalIcon name="lock" size={16} color="#86909C" />
            <TextInput
              ref={passwordRef}
              accessibilityLabel="密码"
              {...invalidField(!!errors.password, `${errorId}-password`)}
              testID="loginModal.password"
              style={styles.input}
              value={password}
              placeholder="请输入密码"
              placeholderTextColor="#a4aab2"
              secureTextEntry={!clear}
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              onChangeText={(text) => {
                setPassword(text);
                setErrors((was) => ({ ...was, password: undefined }));
              }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={clear ? '隐藏密码' : '显示密码'}
              testID="loginModal.eye"
              onPress={() => setClear((was) => !was)}
              hitSlop={8}
            >
              <UniversalIcon name={clear ? 'eye' : 'eye-invisible'} size={16} color="#86909C" />
            </Pressable>
          </View>
          <FieldError text={errors.password} style={styles.error} id={`${errorId}-password`} />
          <Pressable
            accessibilityRole="button"
            testID="loginModal.ok"
            style={styles.ok}
            onPress={() => void submit()}
          >
            <Text style={styles.okText}>确认</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
