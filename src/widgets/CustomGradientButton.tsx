// The app's main pill button: as wide as the full-width block, filled with a gradient, its label
// upper-cased. Without a handler it is flat dark grey and takes no taps.
import React from 'react';
import { ActivityIndicator, Pressable, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { CustomGradient, flatGradient, type LinearGradientDef } from './CustomGradient';
import { raisedShadow } from './elevation';
import { GradientView } from './GradientView';
import { kitButtonProps } from './kitTap';
import { useSizeConfig } from './SizeConfig';
import { KitColors, useKitTheme } from './theme';

/**
 * Splits the button into two layers: the outer Pressable carries the press, the width and the
 * shadow, and the inner GradientView carries the fill, the corners and the content. The presence
 * of onPressed decides between the enabled and disabled looks. Busy is separate: it drops the
 * press handler and adds the spinner, but leaves the fill and shadow as they were.
 */
export const DISABLED_FILL = 0xff404652;

export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/**
 * A plain number rounds all four corners alike. In the object form a corner left out is square: {
 * topLeft: 30 } gives 30, 0, 0 and 0.
 */
export function cornerStyle(shape: CornerRadii): ViewStyle {
  if (typeof shape === 'number') return { borderRadius: shape };
  return {
    borderTopLeftRadius: shape.topLeft ?? 0,
    borderTopRightRadius: shape.topRight ?? 0,
    borderBottomLeftRadius: shape.bottomLeft ?? 0,
    borderBottomRightRadius: shape.bottomRight ?? 0,
  };
}

export interface CustomGradientButtonProps {
  /** null disables the button. */
  onPressed: (() => void) | null | undefined;
  text: string;
  colorRequest?: LinearGradientDef | null;
  /**
   * Used as it stands at rest and doubled while pressed, so the default 2 becomes 4. A disabled
   * button gets no shadow.
   */
  elevation?: number;
  shape?: CornerRadii | null;
  textColorRequest?: string | null;
  testID?: string;
  /** Work the press started is still running: a spinner beside the label, and taps do nothing. */
  busy?: boolean;
}

export function CustomGradientButton({
  onPressed,
  text,
  colorRequest,
  elevation = 2.0,
  shape,
  textColorRequest,
  testID,
  busy = false,
}: CustomGradientButtonProps): React.ReactElement {
  const { blockSizeHorizontal } = useSizeConfig();
  const theme = useKitTheme();
  const enabled = Boolean(onPressed);
  // Only null or undefined falls back to 30; a shape of 0 is kept and gives square corners.
  const corners = cornerStyle(shape ?? 30);
  // A disabled button ignores colorRequest. Its flat fill is still a gradient, with two equal
  // colours, so the same GradientView draws both cases.
  const fill = enabled ? (colorRequest ?? CustomGradient.redGradient) : flatGradient(DISABLED_FILL);
  // Colours the spinner as well as the label, and applies to the disabled button too.
  const textColor = textColorRequest ?? KitColors.white;
  // These props are spread before onPress and accessibilityState are set, so the busy versions
  // win. With the spread last, its own onPress would replace the undefined one and taps would work
  // during busy.
  const tap = kitButtonProps(onPressed);
  return (
    <Pressable
      testID={testID}
      {...tap}
      onPress={busy ? undefined : tap.onPress}
      accessibilityState={{ ...tap.accessibilityState, busy }}
      android_ripple={{ borderless: false, color: 'rgba(255, 255, 255, 0.2)' }}
      style={({ pressed }) => [
        { width: blockSizeHorizontal, maxWidth: '100%', borderRadius: 80 },
        enabled ? raisedShadow(pressed ? elevation * 2 : elevation) : null,
      ]}
    >
      <GradientView
        testID={testID ? `${testID}-fill` : 'gradient-button-fill'}
        gradient={fill}
        style={[
          corners,
          { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        {busy ? (
          <ActivityIndicator
            testID={testID ? `${testID}-busy` : 'gradient-button-busy'}
            size="small"
            color={textColor}
            style={{ marginRight: 10 }}
          />
        ) : null}
        <AppText style={[theme.textTheme.button, { textAlign: 'center', color: textColor }]}>
          {text.toUpperCase()}
        </AppText>
      </GradientView>
    </Pressable>
  );
}
