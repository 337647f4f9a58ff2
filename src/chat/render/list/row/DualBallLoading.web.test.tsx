import { render } from '@testing-library/react';

import { expectPresent } from '@/test/expectPresent';

import DualBallLoading from './DualBallLoading';

it('draws the loading balls as one vector picture of three circles', () => {
  const { container } = render(<DualBallLoading style={{ width: 32, height: 32 }} />);
  const circles = container.querySelectorAll('svg circle');
  expect(circles).toHaveLength(3);
  expect(Array.from(circles, (c) => c.getAttribute('fill'))).toEqual([
    '#1f2533',
    '#d8dee5',
    '#1f2533',
  ]);
  expect(
    expectPresent(circles[2]).querySelector('animate[attributeName="fill-opacity"]'),
  ).not.toBeNull();
});
