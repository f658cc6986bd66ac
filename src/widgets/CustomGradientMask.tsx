// An icon drawn through a gradient: the icon's colour multiplies the gradient's, so a white icon
// shows the gradient itself. Drawn as SVG with a gradient fill, which every platform renders.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useId, useState } from 'react';
import Svg, { Text as SvgText } from 'react-native-svg';

import { reportError } from '../debugLog';
import { MarkSvg, type MarkDrawing } from './brandMarks';
import { CustomGradient, type LinearGradientDef } from './CustomGradient';
import { quillaneGlyphs, type IconRef } from './icons';
import { SvgGradient } from './SvgGradient';
import { argbOf } from './theme';

export interface CustomGradientMaskProps {
  icon: IconRef;
  /** Absent: the red gradient. */
  gradient?: LinearGradientDef | null;
}

/** Each channel of the two colours multiplied, as a modulate blend does. */
export function modulate(a: number, b: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round((((a >>> shift) & 0xff) * ((b >>> shift) & 0xff)) / 255);
    out |= channel << shift;
  }
  return out >>> 0;
}

type FontFamily = typeof MaterialIcons | typeof MaterialCommunityIcons;

// Where each font's baseline sits, as a share of the size from the top of the em box.
const BASELINE = new Map<FontFamily, number>([
  [MaterialIcons, 1],
  [MaterialCommunityIcons, 0.875],
]);

function useFontLoaded(family: FontFamily | null): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!family) return undefined;
    let current = true;
    family.loadFont().then(
      () => current && setLoaded(true),
      (error: unknown) => reportError(error),
    );
    return () => {
      current = false;
    };
  }, [family]);
  return loaded;
}

export function CustomGradientMask({ icon, gradient }: CustomGradientMaskProps): React.ReactElement {
  const fill = gradient ?? CustomGradient.redGradient;
  const size = icon.size ?? 24;
  const iconColor = argbOf(typeof icon.color === 'string' ? icon.color : '#FFFFFF');
  const id = 'mask' + useId().replace(/[^A-Za-z0-9]/g, '');

  let family: FontFamily | null = null;
  let glyphText = '';
  let drawing: MarkDrawing | null = null;
  if ('material' in icon) {
    family = MaterialIcons;
    glyphText = String.fromCodePoint(MaterialIcons.glyphMap[icon.material] as number);
  } else {
    const source = quillaneGlyphs[icon.glyph];
    if (source?.kind === 'drawing') drawing = source.drawing;
    else if (source) {
      family = MaterialCommunityIcons;
      glyphText = String.fromCodePoint(MaterialCommunityIcons.glyphMap[source.name] as number);
    }
  }
  const fontLoaded = useFontLoaded(family);

  // The gradient spans the icon's bounds: the drawing's grid, or the text box of the glyph.
  const bounds = drawing ? 24 : size;
  const defs = (
    <SvgGradient
      id={id}
      gradient={fill}
      width={bounds}
      height={bounds}
      mapColor={(c) => modulate(c, iconColor)}
    />
  );

  if (drawing) {
    return (
      <MarkSvg drawing={drawing} size={size} fill={`url(#${id})`} testID="gradient-mask">
        {defs}
      </MarkSvg>
    );
  }
  return (
    <Svg width={size} height={size} testID="gradient-mask">
      {defs}
      {family && fontLoaded ? (
        <SvgText
          x={size / 2}
          y={size * (BASELINE.get(family) ?? 1)}
          textAnchor="middle"
          fontFamily={family.getFontFamily()}
          fontSize={size}
          fill={`url(#${id})`}
        >
          {glyphText}
        </SvgText>
      ) : null}
    </Svg>
  );
}
