/*
 * Draws a conversation's avatar by trying sources in a fixed order. A session of type h_h gets the
 * last two characters of the peer's name, and one of type hs_as a grid of member names, both
 * whatever avatar path the session holds. Other sessions without a path get a picture bundled
 * under their session name, or else a generic picture on a colour derived from the session id.
 * With a path the picture is loaded from the server, and a load error switches to the bundled
 * fallback.
 */
import { useEffect, useState } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { addressBase, getCurrentServerConfig, useStoredServer } from '@/core/server';
import { useAppSelector } from '@/models/hooks';
import type { SessionItem } from '@/models/session';

import { participantNames, peerName } from '../list/sessionPreview';
import { avatarChatStyles as styles } from './avatarChatStyles';
import { avatarColorOf } from './avatarColor';
import { GroupAvatar } from './GroupAvatar';

/* eslint-disable @typescript-eslint/no-require-imports */
const builtInPictures: Record<string, ImageSourcePropType> = {
  Kesto通知助手: require<ImageSourcePropType>('@/assets/chat/notice_head.png'),
  Sarvik: require<ImageSourcePropType>('@/assets/head/head_chat_bi.png'),
  Tessor: require<ImageSourcePropType>('@/assets/head/head_write.png'),
  Ilvane: require<ImageSourcePropType>('@/assets/head/head_video.png'),
};
const fallbackPicture = require<ImageSourcePropType>('@/assets/employee.png');
const sessionPicture = require<ImageSourcePropType>('@/assets/session.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const serverPictureUri = (base: string, avatar: string) =>
  `${base}${avatar.startsWith('orvane/avatar') ? 'orvane' : 'conversationService'}/${avatar}`;

/** The square avatar of one conversation. */
export function AvatarChat({ data }: { data: SessionItem }) {
  const userName = useAppSelector((s) => s.user?.userInfo?.userName);
  // The web build asks its own origin for pictures, as for every request.
  const [server] = useStoredServer({
    read: getCurrentServerConfig,
    failureText: '获取服务器配置失败:',
  });
  const base = addressBase(server);
  const avatar = data.avatar ?? '';
  const [failed, setFailed] = useState(false);
  // A failure belongs to one avatar path, so a new path clears it. Otherwise the new picture would
  // not be tried once an earlier one had failed.
  useEffect(() => setFailed(false), [avatar]);

  // The returns by case start below the hooks, because React needs the same hooks to run on each
  // render even when sessionType changes.
  if (data.sessionType === 'h_h') {
    return (
      <View style={styles.initials} testID="avatarChat.single" aria-hidden>
        <Text style={styles.initialsText}>{peerName(data, userName).slice(-2)}</Text>
      </View>
    );
  }
  if (data.sessionType === 'hs_as') return <GroupAvatar names={participantNames(data)} />;
  if (!avatar) {
    const builtIn = builtInPictures[String(data.sessionName ?? '')];
    if (builtIn)
      return <Image source={builtIn} style={styles.picture} testID="avatarChat.builtIn" />;
    return (
      <View
        style={[styles.coloured, { backgroundColor: avatarColorOf(data.sessionId) }]}
        testID="avatarChat.default"
      >
        <Image source={sessionPicture} style={styles.innerPicture} />
      </View>
    );
  }
  if (failed) {
    return <Image source={fallbackPicture} style={styles.picture} testID="avatarChat.fallback" />;
  }
  return (
    <Image
      source={{ uri: serverPictureUri(base, avatar) }}
      style={styles.picture}
      onError={() => setFailed(true)}
      testID="avatarChat.server"
    />
  );
}
