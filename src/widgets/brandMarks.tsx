// The app's mark and the partner school's mark, drawn on a 24 × 24 grid.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface MarkDrawing {
  viewBox: string;
  /** Filled with the even-odd rule, so inner shapes cut holes. */
  paths: readonly string[];
}

/** A ring with a tail: the Q of the app's name, with a lane line through its bowl. */
export const appMarkDrawing: MarkDrawing = {
  viewBox: '0 0 24 24',
  paths: [
    'M11.5 1.5a10 10 0 1 0 5.9 18.1l3.1 3.1 1.8-1.8-3.1-3.1A10 10 0 0 0 11.5 1.5z' +
      'm0 3a7 7 0 1 1 0 14 7 7 0 0 1 0-14z' +
      'M10.6 7h1.8v2.4h-1.8zM10.6 10.8h1.8v2.4h-1.8zM10.6 14.6h1.8v2.4h-1.8z',
  ],
};

/** A shield with a cut-out B. */
export const partnerMarkDrawing: MarkDrawing = {
  viewBox: '0 0 24 24',
  paths: [
    'M12 1 3 4.5v6.2c0 5.6 3.8 10.7 9 12.3 5.2-1.6 9-6.7 9-12.3V4.5z' +
      'M8.5 6.5h4.6a2.7 2.7 0 0 1 1.9 4.6 2.9 2.9 0 0 1-1.5 5.4h-5z' +
      'm2.2 2v2.2h2.2a1.1 1.1 0 0 0 0-2.2zm0 4v2.1h2.5a1.05 1.05 0 0 0 0-2.1z',
  ],
};

export interface MarkProps {
  size?: number;
  /** A colour, or a paint reference ("url(#id)") when a caller adds its own definitions. */
  fill?: string;
  testID?: string;
  children?: React.ReactNode;
}

export function MarkSvg({
  drawing,
  size = 24,
  fill = '#FFFFFF',
  testID,
  children,
}: MarkProps & { drawing: MarkDrawing }) {
  return (
    <Svg width={size} height={size} viewBox={drawing.viewBox} testID={testID}>
      {children}
      {drawing.paths.map((d) => (
        <Path key={d} d={d} fill={fill} fillRule="evenodd" />
      ))}
    </Svg>
  );
}

export function AppMark(props: MarkProps): React.ReactElement {
  return <MarkSvg drawing={appMarkDrawing} {...props} />;
}

export function PartnerMark(props: MarkProps): React.ReactElement {
  return <MarkSvg drawing={partnerMarkDrawing} {...props} />;
}
