/*
 * Checks the shared icon square with the web value of its padding.
 */
import { COMPONENTS } from './globalStyles';

it('pads the icon square 8 above and below on the web build', () => {
  expect(COMPONENTS.formItem).toMatchObject({ width: 32, height: 32, paddingVertical: 8 });
});
