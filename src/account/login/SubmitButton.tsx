import { Button } from '@/ui/dialogs';

import { loginStyles as styles } from './loginStyles';

interface SubmitButtonProps {
  label: string;
  /** Full strength only when the form could sign in; presses still go through when dimmed. */
  ready: boolean;
  isLoading: boolean;
  onPress: () => void;
  testID: string;
}

/** The full-width sign-in button: dimmed unless ready, deaf only while a sign-in runs. */
export function SubmitButton({ label, ready, isLoading, onPress, testID }: SubmitButtonProps) {
  return (
    <Button
      type="primary"
      loading={isLoading}
      onClick={onPress}
      style={[styles.submit, !ready && styles.submitDimmed]}
      textStyle={styles.submitText}
      testID={testID}
    >
      {label}
    </Button>
  );
}
