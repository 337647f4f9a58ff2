import type { Provider } from '@ant-design/react-native';
import type { ComponentProps } from 'react';

/** The UI kit's theme: the app's brand blue and its greys. */
export const customTheme: NonNullable<ComponentProps<typeof Provider>['theme']> = {
  brand_primary: '#1890ff',
  brand_primary_tap: '#0e80e5',
  color_text_base: '#333333',
  color_text_caption: '#666666',
  color_text_placeholder: '#999999',
  border_color_base: '#e8e8e8',
};
