/*
 * Shows the user agreement and the privacy policy as modal sheets with a shared header. The
 * agreement is drawn from text within the app, loaded lazily, while the policy is a web page whose
 * address is built from the production server. Neither sheet keeps state: the parent's `visible`
 * flag opens it, and both the header's back button and the modal itself report through onClose.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { produce } from '@/core/server';
import { IconFont } from '@/ui/icons';
import { CustomModal } from '@/ui/menus';
import { getTextStyle } from '@/ui/styles';

import { LazyTermsSections, TERMS_EFFECTIVE_DATE, TERMS_UPDATE_DATE } from './external';
import { loginStyles as styles } from './loginStyles';
import { PolicyWebView } from './PolicyWebView';

/**
 * Used both as the modal's spoken label and as the visible header, so the two stay the same.
 */
const TERMS_TITLE = '【Velmora】用户协议';
const PRIVACY_TITLE = '【Velmora】隐私政策';

/** The privacy policy lives on the production site whichever server is chosen. */
const privacyPolicyUrl = () => `${produce.replace(/\/+$/, '')}/orvane/legal/privacy`;

/**
 * The testID is a prefix: "login.terms" gives the back button the id "login.terms.back", which
 * keeps the two sheets' buttons apart.
 */
function ModalHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <View style={styles.modalHeader}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        testID={`${testID}.back`}
      >
        <IconFont name="left" size={20} />
      </TouchableOpacity>
      <Text style={styles.modalTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.modalSpacer} />
    </View>
  );
}

interface LegalModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Closing by a press on the overlay is turned off here and in the privacy sheet. The dates sit
 * inside the scroll view and so scroll away with the text.
 */
export function TermsModal({ visible, onClose }: LegalModalProps) {
  return (
    <CustomModal
      accessibilityLabel={TERMS_TITLE}
      visible={visible}
      onClose={onClose}
      closeOnOverlayPress={false}
      contentStyle={styles.modalSheet}
    >
      <View style={styles.flex} testID="login.terms">
        <ModalHeader title={TERMS_TITLE} onBack={onClose} testID="login.terms" />
        {/* A Tab stop, so the keyboard scrolls the text. */}
        <ScrollView tabIndex={0} contentContainerStyle={styles.modalBody}>
          <Text style={getTextStyle(styles.dateLine)}>{`更新日期：${TERMS_UPDATE_DATE}`}</Text>
          <Text style={getTextStyle(styles.dateLine)}>{`生效日期：${TERMS_EFFECTIVE_DATE}`}</Text>
          <LazyTermsSections />
        </ScrollView>
      </View>
    </CustomModal>
  );
}

/**
 * The web view is mounted only while the sheet is visible, so a closed sheet loads nothing and
 * reopening it starts a new load. The address drops trailing slashes from the server first, so
 * "host//" and "host" both give "host/orvane/legal/privacy" without a doubled slash.
 */
export function PrivacyModal({ visible, onClose }: LegalModalProps) {
  return (
    <CustomModal
      accessibilityLabel={PRIVACY_TITLE}
      visible={visible}
      onClose={onClose}
      closeOnOverlayPress={false}
      contentStyle={styles.modalSheet}
    >
      <View style={styles.flex} testID="login.privacy">
        <ModalHeader title={PRIVACY_TITLE} onBack={onClose} testID="login.privacy" />
        {visible ? <PolicyWebView url={privacyPolicyUrl()} title={PRIVACY_TITLE} /> : null}
      </View>
    </CustomModal>
  );
}
