// A pill button whose red gradient shows as a ring around a flat inside.
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { CustomGradient } from './CustomGradient';
import { raisedShadow } from './elevation';
import { GradientView } from './GradientView';
import { kitButtonProps } from './kitTap';
import { useSizeConfig } from './SizeConfig';
import { KitColors, useKitTheme } from './theme';

/**
 * Makes the ring by nesting: a gradient view padded by borderWidth holds a flat-coloured view, so
 * the gradient shows around the inner view. The Pressable around them carries the width, the tap
 * props and the shadow. Without a handler this component drops the shadow but keeps the ring and
 * the text colour.
 */
export interface CustomOutlineButtonProps {
  text: string;
  onPressed: (() => void) | null | undefined;
  elevation: number;
  textColor: string;
  /**
   * Applied as padding on all sides, so it counts twice in the height: 2 gives at least 46 + 2 + 2
   * = 50. At 0 the ring disappears behind the inside.
   */
  borderWidth: number;
  testID?: string;
}

export function CustomOutlineButton({
  text,
  onPressed,
  elevation,
  textColor,
  borderWidth,
  testID,
}: CustomOutlineButtonProps): React.ReactElement {
  const { blockSizeHorizontal } = useSizeConfig();
  const theme = useKitTheme();
  // Decides the shadow alone; kitButtonProps receives the handler itself, null included. The
  // shadow does not change while the button is pressed.
  const enabled = Boolean(onPressed);
  return (
    <Pressable
      testID={testID}
      {...kitButtonProps(onPressed)}
      style={[
        { width: blockSizeHorizontal, maxWidth: '100%', borderRadius: 80 },
        enabled ? raisedShadow(elevation) : null,
      ]}
    >
      <GradientView
        testID="outline-ring"
        gradient={CustomGradient.redGradient}
        style={{ borderRadius: 30, padding: borderWidth }}
      >
        <View
          testID="outline-inside"
          style={{
            borderRadius: 30,
            backgroundColor: theme.dark ? KitColors.grey : KitColors.dialogBodyLight,
            minHeight: 46,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText style={[theme.textTheme.button, { textAlign: 'center', color: textColor }]}>
            {text.toUpperCase()}
          </AppText>
        </View>
      </GradientView>
    </Pressable>
  );
}
