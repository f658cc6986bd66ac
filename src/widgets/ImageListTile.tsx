// A 120-high list row with a picture, a bold title, an optional subtitle and a forward chevron.
import React from 'react';
import { View, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { ListTileRow } from './listTileRow';
import { useKitTheme } from './theme';

export interface ImageListTileProps {
  imageName: string;
  title: string;
  subtitle?: string | null;
  /** Default the theme's body text 1. */
  subtitleStyle?: TextStyle | null;
  onTap: () => void;
  testID?: string;
}

export function ImageListTile({
  imageName,
  title,
  subtitle,
  subtitleStyle,
  onTap,
  testID,
}: ImageListTileProps) {
  const theme = useKitTheme();
  return (
    <ListTileRow imageName={imageName} surfaceColor={theme.colors.card} onTap={onTap} chevron testID={testID}>
      <AppText variant="headline6" style={{ fontWeight: 'bold' }}>
        {title}
      </AppText>
      <View style={{ height: 10 }} />
      {subtitle != null ? (
        <AppText style={subtitleStyle ?? theme.textTheme.bodyText1}>{subtitle}</AppText>
      ) : null}
    </ListTileRow>
  );
}
