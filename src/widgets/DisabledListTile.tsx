// The inactive certificate row: a "NEW" badge and the title, no chevron; a tap still clicks.
import React from 'react';
import { View } from 'react-native';

import { AppText } from './AppText';
import type { ColorImageListTileProps } from './ColorImageListTile';
import { ListTileRow, NEW_BADGE } from './listTileRow';
import { KitColors } from './theme';

/** The two certificate rows share one field list. */
export type DisabledListTileProps = ColorImageListTileProps;

export function DisabledListTile({
  imageName,
  title,
  subtitle,
  onTap,
  color,
  subtitleStyle,
  testID,
}: DisabledListTileProps) {
  return (
    <ListTileRow imageName={imageName} surfaceColor={color} onTap={onTap} chevron={false} testID={testID}>
      <AppText style={{ fontWeight: 'bold', color: KitColors.red }}>{NEW_BADGE}</AppText>
      <AppText variant="headline6" style={{ fontWeight: 'bold' }}>
        {title}
      </AppText>
      <View style={{ height: 10 }} />
      <AppText style={subtitleStyle}>{subtitle}</AppText>
    </ListTileRow>
  );
}
