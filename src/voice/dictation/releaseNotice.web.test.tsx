/*
 * Renders the release notice and its hint together in a page and checks what assistive technology
 * would find there: the text as the button's description and in a polite live region.
 */
import '@testing-library/jest-dom';
import { render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';

import { ReleaseNotice, releaseHint } from './releaseNotice';

// As react-native-web writes them into the page: the button's description and the live region.
function HeldButton({ said }: { said: string }) {
  // The hint and the notice must get the same id, because the description is found by pointing at
  // the notice element.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="按住说话"
      {...releaseHint(said, 'n1')}
    >
      <ReleaseNotice id="n1" said={said} />
    </Pressable>
  );
}

describe('what a release of the held button does, on the web', () => {
  it.each(['松开结束录音', '取消录音'])('"%s" describes the button and is read out', (said) => {
    render(<HeldButton said={said} />);
    const button = screen.getByRole('button', { name: '按住说话' });
    expect(button).toHaveAccessibleDescription(said);
    expect(screen.getByText(said)).toHaveAttribute('aria-live', 'polite');
  });

  it('at rest the button has no description, and the region waits empty', () => {
    const { container } = render(<HeldButton said="" />);
    // With an empty text the hint drops its reference but the region stays mounted, ready for the
    // next text.
    expect(screen.getByRole('button', { name: '按住说话' })).toHaveAccessibleDescription('');
    expect(container.querySelector('[aria-live="polite"]')).toHaveTextContent('');
  });
});
