import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { getDisplayUserNameInChat } from '@/chat/render/list/helpers';
import { renderEmployeeImgSync, type EmployeeImageSource } from '@/core/utils';
import { IconFont } from '@/ui/icons';
import { _all_images_ } from '@/ui/pictures';

import { rowStyles as styles } from './rowStyles';
import type { RowValues } from './rowValues';

const asSource = (source: EmployeeImageSource): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

const employeePicture = asSource(renderEmployeeImgSync({}));

/** The blue square with the last two characters of a name. */
export function TextAvatar({ name, testID }: { name: string; testID?: string }) {
  return (
    <View style={styles.textAvatar} testID={testID}>
      <Text style={styles.textAvatarText}>{getDisplayUserNameInChat(name)}</Text>
    </View>
  );
}

/** The answer side's picture: notice badge, a person's initials, or the agent's picture. */
export function AnswerAvatar({
  values,
  fromOtherUser,
}: {
  values: RowValues;
  fromOtherUser: boolean;
}) {
  if (values.notice) {
    return (
      <View
        style={[styles.noticeAvatar, { backgroundColor: values.notice.theme }]}
        testID="messageRow.noticeAvatar"
      >
        <IconFont name={values.notice.icon} size={20} color="#fff" />
      </View>
    );
  }
  if (fromOtherUser || values.twin) {
    return <TextAvatar name={values.displayName} testID="messageRow.textAvatar" />;
  }
  const info = values.agentInfo;
  let source: ImageSourcePropType;
  if (info?.chatAvatar) source = asSource(renderEmployeeImgSync({ avatar: info.chatAvatar }));
  else if (info) source = employeePicture;
  else source = _all_images_.logo;
  return <Image source={source} style={styles.pictureAvatar} testID="messageRow.picture" />;
}
