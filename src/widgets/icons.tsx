// The glyphs of the app's own icon font, code point by code point: the two marks are our drawings,
// the rest stand in icons of the icon library.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { ColorValue } from 'react-native';

import { appMarkDrawing, MarkSvg, partnerMarkDrawing, type MarkDrawing } from './brandMarks';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
export type CommunityIconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type GlyphSource =
  | { kind: 'drawing'; drawing: MarkDrawing }
  | { kind: 'font'; family: 'MaterialCommunityIcons'; name: CommunityIconName };

const community = (name: CommunityIconName): GlyphSource => ({
  kind: 'font',
  family: 'MaterialCommunityIcons',
  name,
});

export const QuillaneGlyph = {
  appMark: 0xe801,
  sectionComplete: 0xe802,
  next: 0xe803,
  previous: 0xe804,
  drive: 0xe805,
  classes: 0xe806,
  night: 0xe807,
  listen: 0xe808,
  listenPlaying: 0xe809,
  restart: 0xe80a,
  home: 0xe80c,
  profile: 0xe80e,
  resources: 0xe80f,
  support: 0xe811,
  certificate: 0xe812,
  videoPause: 0xe81c,
  videoPlay: 0xe81e,
  partnerMark: 0xe823,
} as const;

export const quillaneGlyphs: Readonly<Record<number, GlyphSource>> = {
  0xe801: { kind: 'drawing', drawing: appMarkDrawing },
  0xe802: community('check-circle'),
  0xe803: community('arrow-right-bold'),
  0xe804: community('arrow-left-bold'),
  0xe805: community('car'),
  0xe806: community('school'),
  0xe807: community('weather-night'),
  0xe808: community('volume-high'),
  0xe809: community('pause'),
  0xe80a: community('restart'),
  0xe80c: community('home'),
  0xe80e: community('account'),
  0xe80f: community('book-open-variant'),
  0xe811: community('lifebuoy'),
  0xe812: community('certificate'),
  0xe81c: community('pause-circle'),
  0xe81e: community('play'),
  0xe823: { kind: 'drawing', drawing: partnerMarkDrawing },
};

/** An icon as pages hand it to the kit: a glyph of the app's font or a named material icon. */
export type IconRef = ({ glyph: number } | { material: MaterialIconName }) & {
  size?: number;
  color?: ColorValue;
};

export interface KitIconProps {
  icon: IconRef;
  /** Used where the icon itself names none. */
  size?: number;
  color?: ColorValue;
  testID?: string;
}

/** Draws an icon; a code point missing from the table draws an empty box rather than failing. */
export function KitIcon({
  icon,
  size: fallbackSize = 24,
  color: fallbackColor = '#000000',
  testID,
}: KitIconProps) {
  const size = icon.size ?? fallbackSize;
  const color = icon.color ?? fallbackColor;
  if ('material' in icon)
    return <MaterialIcons name={icon.material} size={size} color={color} testID={testID} />;
  const source = quillaneGlyphs[icon.glyph];
  if (!source) return <MarkSvg drawing={{ viewBox: '0 0 24 24', paths: [] }} size={size} testID={testID} />;
  if (source.kind === 'drawing')
    return <MarkSvg drawing={source.drawing} size={size} fill={String(color)} testID={testID} />;
  return <MaterialCommunityIcons name={source.name} size={size} color={color} testID={testID} />;
}
