// The inactive certificate row: a "NEW" badge and the title, no chevron; a tap still clicks.
import React from 'react';
import { View, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { ListTileRow, NEW_BADGE } from './listTileRow';
import { KitColors } from './theme';

export interface DisabledListTileProps {
  imageName: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  color: string;
  subtitleStyle?: TextStyle | null;
  testID?: string;
}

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
