// Icons of the pages seen when the network fails (the no-connection alert, the error page) and of
// the pages before sign-in, drawn rather than taken from an icon font: the font is fetched on first
// use, and may not come, and the icon sets' tables would weigh on the first page's load.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color: string;
  testID?: string;
}

/** A circular arrow: try again. */
export function RetryGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M19.5 12 A7.5 7.5 0 1 1 18 7.5" stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M19.8 9.9 L19.8 4.9 L15 8.5 Z" fill={color} />
    </Svg>
  );
}

/** An "i" in a ring: the head of the kit's dialogs. */
export function InfoGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={10.5} width={2} height={6.5} fill={color} />
      <Rect x={11} y={7} width={2} height={2} fill={color} />
    </Svg>
  );
}

/** A thin chevron pointing left: back. */
export function BackGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M15.5 3.5 L7 12 L15.5 20.5" stroke={color} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

/** A ticked box: a filled square with the tick cut out. */
export function CheckBoxGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={3} width={18} height={18} rx={2} fill={color} />
      <Path d="M6.5 12.5 L10 16 L17.5 8.5" stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
    </Svg>
  );
}
