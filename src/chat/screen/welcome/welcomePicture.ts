// Metro bundles a picture that a require names literally.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

export const welcomePicture = require<ImageSourcePropType>('../../../assets/chat/welcome.png');
