/*
 * Draws the share-link sheet and holds the form's state: the expiry, the custom days, whether
 * visits are limited, and how many. The radio rows write through pickExpiry and pickLimit, which
 * also clear the text field that belongs to a choice being left. The create button passes the four
 * values to useShareLinkCreate, which checks them, asks the server, copies the link and then calls
 * onClose. The creating flag comes back from that hook to disable and relabel the button. The
 * keyboard's height moves the sheet and shrinks its scroll area.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { requiredField } from '@/ui/forms';
import { IconFont } from '@/ui/icons';
import { useKeyboardRoom } from '@/ui/keyboard';
import { CustomModal } from '@/ui/menus';

import { CUSTOM_EXPIRY, DEFAULT_EXPIRY, digitsOnly, EXPIRY_CHOICES } from './shareLinkForm';
import styles, { SCROLL_MAX_HEIGHT, WINDOW_HEIGHT } from './shareLinkPopupStyles';
import { useShareLinkCreate } from './useShareLinkCreate';

/**
 * The parent owns visible: the popup never hides itself but asks through onClose, from the close
 * icon, from the modal or after a successful copy.
 */
export interface ShareLinkPopupProps {
  visible: boolean;
  onClose: () => void;
  /**
   * May be empty; the form still opens, and pressing create then warns instead of sending.
   */
  messageIds: string[];
  /**
   * Sent with the request as the title of the share; the sheet's own heading is a fixed text.
   */
  title: string;
}

/** Turns the picked messages into a public link and copies it. Choices survive hiding. */
export function ShareLinkPopup({ visible, onClose, messageIds, title }: ShareLinkPopupProps) {
  const { formatMessage } = useIntl();
  // The default, 7, is one of EXPIRY_CHOICES, so a segment is marked from the first render.
  const [expiry, setExpiry] = useState(DEFAULT_EXPIRY);
  // Kept as text, not as a number, so that an empty field can be told from a typed zero; the two
  // lead to different warnings.
  const [customDays, setCustomDays] = useState('');
  const [limited, setLimited] = useState(false);
  const [maxVisits, setMaxVisits] = useState('');
  // A value of 0 means no keyboard and is tested as falsy below: the bottom margin goes away and
  // the scroll area returns to SCROLL_MAX_HEIGHT.
  const keyboard = useKeyboardRoom();
  // onClose is handed on as the last step of a successful creation, so a warning leaves the sheet
  // open with its choices intact.
  const { creating, create } = useShareLinkCreate(messageIds, title, onClose);

  const pickExpiry = (value: number) => {
    setExpiry(value);
    // Leaving the custom choice forgets the typed days, so coming back to it starts with an empty
    // field; picking custom again while it is active keeps them.
    if (value !== CUSTOM_EXPIRY) setCustomDays('');
  };
  const pickLimit = (on: boolean) => {
    setLimited(on);
    // Same rule for the visit limit: typing 9, switching off and on again shows an empty field,
    // not 9.
    if (!on) setMaxVisits('');
  };
  // With the keyboard up, the list gives way to it. For a window 800 high and a keyboard of 300,
  // the limit is 640 - 300 - 120 = 220.
  const scrollMax = keyboard ? WINDOW_HEIGHT * 0.8 - keyboard - 120 : SCROLL_MAX_HEIGHT;

  return (
    <CustomModal
      accessibilityLabel={formatMessage('chat.shareLinkTitle')}
      visible={visible}
      onClose={onClose}
      closeOnOverlayPress
      contentStyle={[styles.sheet, keyboard ? { marginBottom: keyboard } : null]}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{formatMessage('chat.shareLinkTitle')}</Text>
        <IconFont
          name="close"
          size={20}
          style={styles.close}
          onPress={onClose}
          accessibilityLabel="关闭"
          testID="shareLink.close"
        />
      </View>
      <ScrollView
        style={{ maxHeight: scrollMax }}
        contentContainerStyle={[styles.scroll, { paddingBottom: keyboard }]}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Text style={styles.sectionTitle}>
          {formatMessage('chat.shareLinkExpireDays')}
          <Text style={styles.required}> *</Text>
        </Text>
        <View
          style={styles.segments}
          accessibilityRole="radiogroup"
          accessibilityLabel={formatMessage('chat.shareLinkExpireDays')}
          {...requiredField(true)}
        >
          {EXPIRY_CHOICES.map((choice) => {
            // The values in EXPIRY_CHOICES are distinct, so exactly one segment is active. The
            // same value serves as key and in the test id, which is why permanent is reached as
            // shareLink.expiry.-1.
            const active = choice.value === expiry;
            return (
              <TouchableOpacity
                key={choice.value}
                style={[styles.segment, active && styles.segmentActive]}
                onPress={() => pickExpiry(choice.value)}
                testID={`shareLink.expiry.${choice.value}`}
                accessibilityRole="radio"
                aria-checked={active}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.segmentText, active && styles.segmentTextActive]}
                >
                  {formatMessage(choice.labelKey, choice.values)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {expiry === CUSTOM_EXPIRY ? (
          <TextInput
            style={styles.field}
            value={customDays}
            onChangeText={(t) => setCustomDays(digitsOnly(t))}
            keyboardType="number-pad"
            placeholder={formatMessage('chat.shareLinkCustomDaysPlaceholder')}
            accessibilityLabel={formatMessage('chat.shareLinkCustomDaysPlaceholder')}
            testID="shareLink.customDays"
          />
        ) : null}

        <Text style={styles.sectionTitle}>
          {formatMessage('chat.shareLinkLimitAccess')}
          <Text style={styles.required}> *</Text>
        </Text>
        <View
          style={styles.radios}
          accessibilityRole="radiogroup"
          accessibilityLabel={formatMessage('chat.shareLinkLimitAccess')}
          {...requiredField(true)}
        >
          {[false, true].map((on) => (
            <TouchableOpacity
              key={String(on)}
              style={styles.radio}
              onPress={() => pickLimit(on)}
              testID={`shareLink.limit.${on ? 'on' : 'off'}`}
              accessibilityRole="radio"
              aria-checked={limited === on}
            >
              <View style={[styles.radioDot, limited === on && styles.radioDotOn]}>
                {limited === on ? <View style={styles.radioInner} /> : null}
              </View>
              <Text style={styles.radioText}>
                {formatMessage(on ? 'chat.shareLinkLimit' : 'chat.shareLinkNoLimit')}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        {limited ? (
          <TextInput
            style={styles.field}
            value={maxVisits}
            onChangeText={(t) => setMaxVisits(digitsOnly(t))}
            keyboardType="number-pad"
            placeholder={formatMessage('chat.shareLinkMaxAccessPlaceholder')}
            accessibilityLabel={formatMessage('chat.shareLinkMaxAccessPlaceholder')}
            testID="shareLink.maxVisits"
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, creating && styles.buttonBusy]}
          disabled={creating}
          onPress={() => void create({ expiry, customDays, limited, maxVisits })}
          testID="shareLink.create"
        >
          <Text style={styles.buttonText}>
            {formatMessage(creating ? 'chat.shareLinkCreating' : 'chat.shareLinkCreateAndCopy')}
          </Text>
        </TouchableOpacity>
      </View>
    </CustomModal>
  );
}
