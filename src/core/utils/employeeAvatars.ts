/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves pictures from require calls */
import type { ImageSourcePropType } from 'react-native';

// Pictures the app carries for digital employees. Metro needs every require spelt out.

export const builtInEmployeeImages: Readonly<Record<string, ImageSourcePropType>> = {
  Sarvik: require<ImageSourcePropType>('../../assets/head/head_chat_bi.png'),
  Tessor: require<ImageSourcePropType>('../../assets/head/head_write.png'),
  Ilvane: require<ImageSourcePropType>('../../assets/head/head_video.png'),
};

/**
 * The fallback picture. The resolver in employeeImage returns it when a record has no avatar, and
 * also when an avatar starts with "orvane/avatar/" but localAvatarImages has no such key, as with
 * "orvane/avatar/admin.png". An unknown local key therefore shows this picture and is not
 * requested from the server.
 */
export const defaultEmployeeImage = require<ImageSourcePropType>('../../assets/employee.png');

/** The app's logo, which the agent types of the general assistant carry as their avatar. */
export const APP_LOGO_AVATAR = 'orvane/logo.png';
/**
 * Chosen when a record's avatar equals APP_LOGO_AVATAR, after one leading "/" has been dropped, so
 * "/orvane/logo.png" matches too. That key does not begin with "orvane/avatar/", so without its
 * own case it would be treated as a path on the conversation service.
 */
export const appLogoImage = require<ImageSourcePropType>('../../assets/logo.png');

/**
 * This picture and the next two are held in constants because localAvatarImages lists each of them
 * under two spellings, here "head_chat_bi.png" and "headChatBI.png". The lookup is by exact key,
 * so a further spelling needs its own entry in the map, pointing at the same constant.
 */
const headChatBI = require<ImageSourcePropType>('../../assets/orvane/avatar/head_chat_bi.png');
/**
 * Not the picture the built-in name Ilvane gets: that one has the same file name but lies in
 * assets/head, while this one lies in assets/orvane/avatar. The built-in name is checked first, so
 * an employee called Ilvane gets the other picture even with this key as avatar.
 */
const headVideo = require<ImageSourcePropType>('../../assets/orvane/avatar/head_video.png');
/**
 * Serves both "head_write.png" and "headWrite.png". The tests expect the two keys to give the
 * identical value, and expect it to differ from the picture of the built-in name Tessor, so this
 * require should not be merged with the one from assets/head.
 */
const headWrite = require<ImageSourcePropType>('../../assets/orvane/avatar/head_write.png');

/** Local avatars by the key that employee records carry ("orvane/avatar/..."). */
export const localAvatarImages: Readonly<Record<string, ImageSourcePropType>> = {
  'orvane/avatar/head1.png': require<ImageSourcePropType>('../../assets/orvane/avatar/head1.png'),
  'orvane/avatar/head2.png': require<ImageSourcePropType>('../../assets/orvane/avatar/head2.png'),
  'orvane/avatar/head3.png': require<ImageSourcePropType>('../../assets/orvane/avatar/head3.png'),
  'orvane/avatar/head4.png': require<ImageSourcePropType>('../../assets/orvane/avatar/head4.png'),
  'orvane/avatar/head5.png': require<ImageSourcePropType>('../../assets/orvane/avatar/head5.png'),
  'orvane/avatar/head6.png': require<ImageSourcePropType>('../../assets/orvane/avatar/head6.png'),
  'orvane/avatar/head_chat_bi.png': headChatBI,
  'orvane/avatar/headChatBI.png': headChatBI,
  'orvane/avatar/head_write.png': headWrite,
  'orvane/avatar/headWrite.png': headWrite,
  'orvane/avatar/head_video.png': headVideo,
  'orvane/avatar/headVideo.png': headVideo,
  'orvane/avatar/man/avatar01.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar01.jpg'),
  'orvane/avatar/man/avatar02.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar02.jpg'),
  'orvane/avatar/man/avatar03.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar03.jpg'),
  'orvane/avatar/man/avatar04.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar04.jpg'),
  'orvane/avatar/man/avatar05.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar05.jpg'),
  'orvane/avatar/man/avatar06.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar06.jpg'),
  'orvane/avatar/man/avatar07.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar07.jpg'),
  'orvane/avatar/man/avatar08.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar08.jpg'),
  'orvane/avatar/man/avatar09.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar09.jpg'),
  'orvane/avatar/man/avatar10.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar10.jpg'),
  'orvane/avatar/man/avatar11.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar11.jpg'),
  'orvane/avatar/man/avatar12.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar12.jpg'),
  'orvane/avatar/man/avatar13.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar13.jpg'),
  'orvane/avatar/man/avatar14.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar14.jpg'),
  'orvane/avatar/man/avatar15.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar15.jpg'),
  'orvane/avatar/man/avatar16.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar16.jpg'),
  'orvane/avatar/man/avatar17.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/man/avatar17.jpg'),
  'orvane/avatar/woman/avatar01.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar01.jpg'),
  'orvane/avatar/woman/avatar02.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar02.jpg'),
  'orvane/avatar/woman/avatar03.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar03.jpg'),
  'orvane/avatar/woman/avatar04.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar04.jpg'),
  'orvane/avatar/woman/avatar05.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar05.jpg'),
  'orvane/avatar/woman/avatar06.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar06.jpg'),
  'orvane/avatar/woman/avatar07.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar07.jpg'),
  'orvane/avatar/woman/avatar08.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar08.jpg'),
  'orvane/avatar/woman/avatar09.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar09.jpg'),
  'orvane/avatar/woman/avatar10.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar10.jpg'),
  'orvane/avatar/woman/avatar11.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar11.jpg'),
  'orvane/avatar/woman/avatar12.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar12.jpg'),
  'orvane/avatar/woman/avatar13.jpg': require<ImageSourcePropType>('../../assets/orvane/avatar/woman/avatar13.jpg'),
};
