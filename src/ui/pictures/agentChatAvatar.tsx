import MyImage from '@/ui/widgets/MyImage';

import { _all_images_ } from './appPictures';

type PictureKey = keyof typeof _all_images_;

const OWN_HEADS: Record<string, PictureKey> = {
  '/orvane/avatar/head1.png': 'head_small_head1',
  '/orvane/avatar/head2.png': 'head_small_head2',
  '/orvane/avatar/head3.png': 'head_small_head3',
  '/orvane/avatar/head4.png': 'head_small_head4',
  '/orvane/avatar/head5.png': 'head_small_head5',
  '/orvane/avatar/head6.png': 'head_small_head6',
  '/orvane/avatar/head_chat_bi.png': 'head_head_chat_bi',
  '/orvane/avatar/head_write.png': 'head_head_write',
  '/orvane/avatar/head_video.png': 'head_head_video',
};

const STYLE = { width: '100%', height: '100%', borderRadius: 50 } as const;

function avatarSource(path?: string) {
  if (path?.startsWith('/orvane/avatar/')) return _all_images_[OWN_HEADS[path] ?? 'logo'];
  // A scheme is read in any case.
  if (path && /^http/i.test(path)) return { uri: path };
  return _all_images_.logo;
}

/** An agent's round picture: the app's own heads, a remote address, else the app logo. */
export function getAgentChatAvatar(path?: string) {
  return <MyImage source={avatarSource(path)} style={STYLE} resizeMode="cover" />;
}
