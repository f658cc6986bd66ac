// The highlighted certificate row: a "NEW" badge over the title, on the tile's colour.
import React from 'react';
import { View, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { ListTileRow, NEW_BADGE } from './listTileRow';
import { KitColors } from './theme';

/**
 * Stacks the badge, the title, a gap of 10 and the subtitle inside a ListTileRow, which receives
 * the image name, the colour and the tap handler. The tile keeps no state. DisabledListTile uses
 * this same props type, so a field changed here changes that tile's props too.
 */
export interface ColorImageListTileProps {
  imageName: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  color: string;
  subtitleStyle?: TextStyle | null;
  /**
   * DisabledListTile accepts this field but does not read it, since it asks for a row without a
   * chevron.
   */
  chevronColor?: string;
  testID?: string;
}

export function ColorImageListTile({
  imageName,
  title,
  subtitle,
  onTap,
  color,
  subtitleStyle,
  chevronColor,
  testID,
}: ColorImageListTileProps) {
  return (
    <ListTileRow
      imageName={imageName}
      surfaceColor={color}
      onTap={onTap}
      chevron
      chevronColor={chevronColor}
      testID={testID}
    >
      <AppText style={{ fontWeight: 'bold', color: KitColors.red }}>{NEW_BADGE}</AppText>
      <AppText style={{ fontWeight: 'bold', fontSize: 20, color: KitColors.grey }}>{title}</AppText>
      <View style={{ height: 10 }} />
      <AppText style={subtitleStyle}>{subtitle}</AppText>
    </ListTileRow>
  );
}
