/*
 * Loads the table itself and checks that the default export, the named table and the single
 * exports give the same pictures.
 */
import pictures, * as named from './appPictures';

describe('the app picture table module', () => {
  it('exports the table by default and as _all_images_, and each picture as key + "_image"', () => {
    expect(named._all_images_).toBe(pictures);
    expect(Object.keys(pictures)).toHaveLength(52);
    for (const [key, picture] of Object.entries(pictures)) {
      expect(picture).toBeDefined();
      expect((named as Record<string, unknown>)[`${key}_image`]).toBe(picture);
    }
    expect(named.head_small_head3_image).toBe(pictures.head_small_head3);
  });
});
