import { useEffect } from 'react';
import { AccessibilityInfo, type PressableProps } from 'react-native';

/**
 * Phones: what a release of the held button would do is its hint, and each change of it is
 * announced (VoiceOver and TalkBack read no change of a hint by themselves).
 */
export function ReleaseNotice({ said }: { id: string; said: string }) {
  useEffect(() => {
    if (said) AccessibilityInfo.announceForAccessibility(said);
  }, [said]);
  return null;
}

export const releaseHint = (said: string, _id: string): Partial<PressableProps> => ({
  accessibilityHint: said || undefined,
});
