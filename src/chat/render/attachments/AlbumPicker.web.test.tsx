/*
 * Checks the picker in the web build, where it cannot work and has to say so and close.
 */
import { act, render } from '@testing-library/react';

import { customToast } from '@/core/toast';

import AlbumPicker from './AlbumPicker';

beforeEach(() => {
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
});

describe('the album picker on the web build', () => {
  it('warns once and closes at once: browsers have no photo library', async () => {
    const onClose = jest.fn();
    // The async act lets the effects and promises of mounting finish, so the counts below would
    // catch a second warning.
    await act(async () => {
      render(<AlbumPicker useModal={false} onClose={onClose} onSelect={jest.fn()} />);
    });
    expect(customToast.warning).toHaveBeenCalledTimes(1);
    expect(customToast.warning).toHaveBeenCalledWith('Web端暂不支持自定义文件选择器');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
