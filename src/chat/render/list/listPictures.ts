// Check pictures of selection mode; Metro bundles a picture only when the require is literal.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

export const checkedPicture: ImageSourcePropType = require('../../../assets/choosed.png');
export const uncheckedPicture: ImageSourcePropType = require('../../../assets/nochoose.png');
