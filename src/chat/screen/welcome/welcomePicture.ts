// Metro bundles a picture that a require names literally.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

export const welcomePicture: ImageSourcePropType = require('../../../assets/chat/welcome.png');
