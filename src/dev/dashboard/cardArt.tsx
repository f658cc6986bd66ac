// The pictures that the app ships for three of the dashboard's cards, drawn here rather than
// stored as image files. Each fills a 16:9 box.
import React from 'react';
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export type ArtName = 'cover' | 'guide' | 'intro';

// Gradient ids are document-wide on the web, so each picture names its own.
function Frame({ id, children, sky }: { id: ArtName; children: React.ReactNode; sky: [string, string] }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 90" preserveAspectRatio="xMidYMid slice">
      <LinearGradient id={`sky-${id}`} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={sky[0]} />
        <Stop offset="1" stopColor={sky[1]} />
      </LinearGradient>
      <Rect x="0" y="0" width="160" height="90" fill={`url(#sky-${id})`} />
      {children}
    </Svg>
  );
}

/** A road running to the horizon under a morning sun. */
function Cover() {
  return (
    <Frame id="cover" sky={['#7CB8F2', '#D8ECFB']}>
      <Circle cx="122" cy="24" r="11" fill="#F5C84B" />
      <Rect x="0" y="52" width="160" height="38" fill="#5CAA50" />
      <Path d="M72 52 L88 52 L130 90 L30 90 Z" fill="#5A5E66" />
      <G fill="#FAFAFA">
        <Rect x="79" y="55" width="2" height="5" />
        <Rect x="78.6" y="64" width="2.8" height="7" />
        <Rect x="78" y="76" width="4" height="10" />
      </G>
    </Frame>
  );
}

/** A steering wheel seen from the driver's seat. */
function Guide() {
  return (
    <Frame id="guide" sky={['#2B5F9E', '#4A90E2']}>
      <Circle cx="80" cy="50" r="30" fill="none" stroke="#1F2329" strokeWidth="8" />
      <Circle cx="80" cy="50" r="8" fill="#1F2329" />
      <Path d="M52 46 Q80 38 108 46 L108 52 Q80 46 52 52 Z" fill="#1F2329" />
      <Rect x="77" y="56" width="6" height="22" fill="#1F2329" />
      <Circle cx="80" cy="50" r="3" fill="#DA483B" />
    </Frame>
  );
}

/** An open book. */
function Intro() {
  return (
    <Frame id="intro" sky={['#EFB820', '#F7D774']}>
      <Path d="M80 26 Q58 18 36 24 L36 70 Q58 64 80 72 Z" fill="#FFFFFF" stroke="#404652" strokeWidth="1.5" />
      <Path
        d="M80 26 Q102 18 124 24 L124 70 Q102 64 80 72 Z"
        fill="#F1F5F8"
        stroke="#404652"
        strokeWidth="1.5"
      />
      <G stroke="#9AA0AB" strokeWidth="1.2">
        <Path d="M44 34 Q60 30 74 35" />
        <Path d="M44 42 Q60 38 74 43" />
        <Path d="M44 50 Q60 46 74 51" />
        <Path d="M86 35 Q100 30 116 34" />
        <Path d="M86 43 Q100 38 116 42" />
      </G>
    </Frame>
  );
}

export function CardArt({ name }: { name: ArtName }): React.ReactElement {
  if (name === 'guide') return <Guide />;
  if (name === 'intro') return <Intro />;
  return <Cover />;
}
