/*
 * Renders the avatar and reads the props that reach React Native's Image, so each row covers the
 * choice of source as well as its way through MyImage.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getAgentChatAvatar } from './agentChatAvatar';
import { _all_images_ } from './appPictures';

describe('getAgentChatAvatar', () => {
  // An unlisted name under the app's folder falls back to the logo, and so does a path without its
  // leading slash.
  it.each([
    ['/orvane/avatar/head3.png', _all_images_.head_small_head3],
    ['/orvane/avatar/head_video.png', _all_images_.head_head_video],
    ['/orvane/avatar/unknown.png', _all_images_.logo],
    ['orvane/avatar/head1.png', _all_images_.logo],
    ['https://cdn.example.com/a.png', { uri: 'https://cdn.example.com/a.png' }],
    ['HTTP://cdn.example.com/a.png', { uri: 'HTTP://cdn.example.com/a.png' }],
    ['Https://cdn.example.com/a.png', { uri: 'Https://cdn.example.com/a.png' }],
    [undefined, _all_images_.logo],
  ])('draws %p', (path, source) => {
    render(getAgentChatAvatar(path));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(source);
    expect(image.props.resizeMode).toBe('cover');
    expect(image.props.style).toMatchObject({ width: '100%', height: '100%', borderRadius: 50 });
  });
});
