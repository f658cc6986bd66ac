// The loading spinner's drawing: its arc, turned about the centre of its square.
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { arcStroke, type SpinnerArcProps } from './ringPaint';

export function SpinnerArc(props: SpinnerArcProps): React.ReactElement {
  const { size, rotation, arc } = props;
  return (
    <Svg width={size} height={size}>
      <G rotation={rotation} origin={`${size / 2}, ${size / 2}`}>
        {arc ? <Path testID="loading-arc" {...arcStroke({ ...props, arc })} /> : null}
      </G>
    </Svg>
  );
}
