/*
 * Shows the captcha picture in a modal, collects four digits and passes them to `onSendSms`. The
 * picture, its loading state and its release belong to `useCaptchaImage`; this component decides
 * when to fetch: shortly after opening and on each refresh. The parent owns `visible`, so
 * cancelling or confirming only calls back, and the change of `visible` then resets the picture
 * and the submit lock.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { logger } from '@/platform/log';
import { IconFont } from '@/ui/icons';

import { captchaStyles as styles } from './captchaStyles';
import { useCaptchaImage } from './useCaptchaImage';

export interface CustomCaptchaSliderProps {
  visible: boolean;
  onCancel: () => void;
  onSendSms: (code: string) => void;
}

const FETCH_DELAY_MS = 100;
const CODE_LENGTH = 4;

/**
 * Strips before cutting, so '1a2b3c4' gives '1234'; cutting to four characters first would leave
 * only '12'. Digits outside ASCII are dropped as well.
 */
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);

/** The image captcha: four digits read off a server picture, handed back to the page. */
export function CustomCaptchaSlider({ visible, onCancel, onSendSms }: CustomCaptchaSliderProps) {
  const { formatMessage } = useIntl();
  const { imageUrl, loading, fetchCaptcha, releaseImage } = useCaptchaImage();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Two presses within one frame both see the old state; the ref lets only the first through.
  const submittingRef = useRef(false);

  // Sets both copies together: the ref is readable at once inside `confirm`, while the state
  // redraws the button. Setting only one would let the guard and the display disagree.
  const setSubmittingBoth = useCallback((flag: boolean) => {
    submittingRef.current = flag;
    setSubmitting(flag);
  }, []);

  // Runs on opening and on closing. It also runs when `fetchCaptcha` changes, which follows
  // `formatMessage`, so a new formatter while the dialog is open clears the code and loads a new
  // picture.
  useEffect(() => {
    releaseImage();
    setSubmittingBoth(false);
    // On closing, the picture and the lock have already been reset above; the typed code stays
    // until the next opening clears it.
    if (!visible) return undefined;
    setCode('');
    // The modal is on screen before the request starts.
    const timer = setTimeout(() => void fetchCaptcha(), FETCH_DELAY_MS);
    // Closing within the 100 ms cancels the timer, so no captcha is requested for a dialog that is
    // already gone.
    return () => clearTimeout(timer);
  }, [visible, releaseImage, fetchCaptcha, setSubmittingBoth]);

  // Serves both the refresh button and a tap on the picture. The button is disabled while loading
  // but the picture is not; a tap then starts a newer fetch, and the hook drops the older reply.
  // The code is cleared because its digits belonged to the previous picture.
  const refresh = useCallback(() => {
    releaseImage();
    void fetchCaptcha();
    setCode('');
    setFocused(false);
  }, [releaseImage, fetchCaptcha]);

  // Takes the lock before calling out, so a second press cannot get through while `onSendSms`
  // runs. Nothing here releases the lock: it holds until the effect above runs again, normally
  // because the parent closes the dialog.
  const confirm = useCallback(() => {
    if (code.length !== CODE_LENGTH || submittingRef.current) return;
    setSubmittingBoth(true);
    onSendSms(code);
  }, [code, onSendSms, setSubmittingBoth]);

  // Uses the state and not the ref, because a change of the ref alone would not redraw the button.
  const confirmDisabled = code.length !== CODE_LENGTH || submitting;

  let picture;
  // Three cases in order: loading, a picture, or neither. The last covers both the moment before
  // the first fetch and a failed one, and a tap on the box fetches again.
  if (loading) {
    picture = (
      <View style={styles.placeholder}>
        <Text style={styles.placeholderText}>{formatMessage('captcha.loading')}</Text>
      </View>
    );
  } else if (imageUrl) {
    picture = (
      <Image
        source={{ uri: imageUrl }}
        style={styles.picture}
        resizeMode="contain"
        onLoad={() => logger.log('验证码图片加载完成')}
        onError={() => logger.error('验证码图片加载失败')}
        testID="captcha.image"
      />
    );
  } else {
    picture = (
      <View style={[styles.placeholder, styles.placeholderEmpty]}>
        <Text style={styles.placeholderText}>{formatMessage('captcha.clickToLoad')}</Text>
      </View>
    );
  }

  // `onRequestClose` takes the Android back button down the same path as the close icon.
  return (
    <Modal
      aria-label={formatMessage('captcha.title')}
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="captcha.dialog">
          <View style={styles.header}>
            <Text style={styles.title}>{formatMessage('captcha.title')}</Text>
            <TouchableOpacity
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="captcha.close"
            >
              <IconFont name="close" size={20} />
            </TouchableOpacity>
          </View>
          <View style={styles.pictureRow}>
            <TouchableOpacity
              onPress={refresh}
              accessibilityRole="button"
              accessibilityLabel={formatMessage('captcha.refresh')}
              testID="captcha.picture"
            >
              {picture}
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.refresh, loading && styles.refreshDisabled]}
              disabled={loading}
              onPress={refresh}
              testID="captcha.refresh"
            >
              <Text style={[styles.refreshText, loading && styles.refreshTextDisabled]}>
                {formatMessage('captcha.refresh')}
              </Text>
            </TouchableOpacity>
          </View>
          <TextInput
            style={[styles.input, focused && styles.inputFocused]}
            value={code}
            onChangeText={(text) => setCode(onlyDigits(text))}
            placeholder={formatMessage('captcha.placeholder')}
            accessibilityLabel={formatMessage('captcha.placeholder')}
            keyboardType="number-pad"
            autoFocus
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            testID="captcha.input"
          />
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.confirm, confirmDisabled && styles.confirmDisabled]}
            disabled={confirmDisabled}
            onPress={confirm}
            testID="captcha.confirm"
          >
            {submitting ? <ActivityIndicator size="small" color="#fff" /> : null}
            <Text style={styles.confirmText}>
              {formatMessage(submitting ? 'common.loading' : 'captcha.confirm')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
