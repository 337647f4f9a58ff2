// Check pictures of selection mode; Metro bundles a picture only when the require is literal.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

export const checkedPicture = require<ImageSourcePropType>('../../../assets/choosed.png');
export const uncheckedPicture = require<ImageSourcePropType>('../../../assets/nochoose.png');
