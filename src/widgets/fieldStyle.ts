// The look of the app's text fields: a filled box in the theme's field colour.
import type { TextInputProps } from 'react-native';

import { KitColors, useKitTheme } from './theme';

export function useFieldStyle(): TextInputProps['style'] {
  const theme = useKitTheme();
  return {
    backgroundColor: theme.dark ? KitColors.grey : KitColors.dialogBodyLight,
    color: theme.dark ? KitColors.white : KitColors.grey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 14,
    fontSize: 16,
  };
}

export const placeholderColor = (dark: boolean) => (dark ? '#FFFFFF99' : '#40465299');
