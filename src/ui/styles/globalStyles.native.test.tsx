/*
 * Checks the shared icon square with the phone value of its padding.
 */
import { COMPONENTS } from './globalStyles';

it('pads the icon square 5 above and below on phones', () => {
  expect(COMPONENTS.formItem).toMatchObject({ width: 32, height: 32, paddingVertical: 5 });
});
