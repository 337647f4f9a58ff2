import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { getDisplayUserNameInChat } from '@/chat/render/list/helpers';
import { renderEmployeeImgSync, type EmployeeImageSource } from '@/core/utils';
import { IconFont } from '@/ui/icons';
import { _all_images_ } from '@/ui/pictures';

import { rowStyles as styles } from './rowStyles';

const asSource = (source: EmployeeImageSource): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

const employeePicture = asSource(renderEmployeeImgSync({}));

/** The blue square with the last two characters of a name; the name beside it is what is read. */
export function TextAvatar({ name, testID }: { name: string; testID?: string }) {
  return (
    <View style={styles.textAvatar} testID={testID} aria-hidden>
      <Text style={styles.textAvatarText}>{getDisplayUserNameInChat(name)}</Text>
    </View>
  );
}

/** What the answer side's picture is drawn from; plain values, so a row that grows keeps it. */
export interface AnswerPicture {
  /** The notice badge's icon and colour, in a notice conversation. */
  noticeIcon?: string;
  noticeTheme?: string;
  /** A person's initials instead of a picture. */
  initials: boolean;
  name: string;
  /** The agent's own picture, when it has one. */
  chatAvatar?: string;
  /** The answer is an agent's. */
  agent: boolean;
}

/** The answer side's picture: notice badge, a person's initials, or the agent's picture. */
export function AnswerAvatar({
  noticeIcon,
  noticeTheme,
  initials,
  name,
  chatAvatar,
  agent,
}: AnswerPicture) {
  if (noticeIcon !== undefined) {
    return (
      <View
        style={[styles.noticeAvatar, { backgroundColor: noticeTheme }]}
        testID="messageRow.noticeAvatar"
      >
        <IconFont name={noticeIcon} size={20} color="#fff" />
      </View>
    );
  }
  if (initials) {
    return <TextAvatar name={name} testID="messageRow.textAvatar" />;
  }
  let source: ImageSourcePropType;
  if (chatAvatar) source = asSource(renderEmployeeImgSync({ avatar: chatAvatar }));
  else if (agent) source = employeePicture;
  else source = _all_images_.logo;
  return <Image source={source} style={styles.pictureAvatar} testID="messageRow.picture" />;
}
