/*
 * Checks the browser's img element itself: which address each kind of source yields, and which
 * attributes the element carries.
 */
import { render } from '@testing-library/react';

import { expectPresent } from '@/test/expectPresent';

import MyImage from './MyImage';

describe('MyImage in the web build', () => {
  // A list gives its first entry's address, and a plain text is its own address. { width: 20 } has
  // no uri, so the element is drawn without a src and getAttribute returns null.
  it.each([
    [
      [{ uri: 'https://example.test/1.png' }, { uri: 'https://example.test/2.png' }],
      'https://example.test/1.png',
    ],
    [{ uri: 'https://example.test/a.png' }, 'https://example.test/a.png'],
    ['/assets/logo.png', '/assets/logo.png'],
    [{ width: 20 }, null],
  ])('%j is drawn from %s', (source, address) => {
    const { container } = render(
      // An address text is what the web build hands over for some pictures.
      <MyImage source={source as never} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(address);
  });

  it('is an img with only its address and the style as given', () => {
    const { container } = render(
      <MyImage
        source={{ uri: 'https://example.test/a.png' }}
        style={{ width: 20, height: 20 }}
        resizeMode="cover"
        testID="pic"
      />,
    );
    const img = expectPresent(container.querySelector('img'));
    // The exact list shows that resizeMode and testID are dropped and do not end up as attributes.
    expect(img.getAttributeNames().sort()).toEqual(['src', 'style']);
    expect(img.style.width).toBe('20px');
    expect(img.style.height).toBe('20px');
  });
});
