/*
 * Checks how a screen's width and height become block sizes, first through the pure function, then
 * through the class-wide values that `init` writes, and last through the hook inside rendered
 * widgets. The tests share one window size, so it is put back after each of them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SizeConfig as DevSizeConfig } from '../../dev/sizeConfig';
import { resetWindowSize, setWindowSize } from '../../../test-support/windowSize';
import { CustomGradientButton } from '../CustomGradientButton';
import { SizeConfig, sizeClassesFor, useSizeConfig } from '../SizeConfig';

afterEach(resetWindowSize);

// The two blocks switch at different edges. A width of 767 is used whole, while 768 gives (768 -
// 100) / 6 * 4; a height of 667 gives a vertical block of 0, while 668 gives the screen's width.
// So 1024 × 768 yields 924 / 6 * 4 = 616 and 1024.
test.each([
  [1024, 768, 616, 1024],
  [411, 683, 411, 411],
  [320, 568, 320, 0],
  [768, 667, ((768 - 100) / 6) * 4, 0],
  [767, 668, 767, 767],
])('a %p × %p screen: horizontal block %p, vertical block %p', (w, h, horizontal, vertical) => {
  expect(sizeClassesFor(w, h)).toEqual({
    screenWidth: w,
    screenHeight: h,
    blockSizeHorizontal: horizontal,
    blockSizeVertical: vertical,
  });
});

test('init fills the class-wide values, read by both copies, and writes its console lines', () => {
  const log = jest.spyOn(console, 'log');
  log.mockClear();
  // The constructor gets other numbers than `init`, so the values read below must come from the
  // argument of `init`.
  new SizeConfig(768, 667).init({ width: 1024, height: 600 });
  expect(DevSizeConfig).toBe(SizeConfig);
  expect([
    SizeConfig.screenWidth,
    SizeConfig.screenHeight,
    SizeConfig.blockSizeHorizontal,
    SizeConfig.blockSizeVertical,
  ]).toEqual([1024, 600, 616, 0]);
  expect(log.mock.calls.map((c) => c[0])).toEqual([
    'SizeConfig - Screen Width: 1024 - Screen Height: 600',
    'SizeConfig - Reduced Size',
    'SizeConfig - Reduced Size',
  ]);
});

function Probe() {
  const s = useSizeConfig();
  return <Text testID="classes">{`${s.blockSizeHorizontal}/${s.blockSizeVertical}`}</Text>;
}

test('the hook follows a rotation, and so does a pill button, never wider than its parent', async () => {
  await setWindowSize(411, 683);
  await render(
    <>
      <Probe />
      <CustomGradientButton onPressed={() => undefined} text="go" testID="pill" />
    </>,
  );
  expect(screen.getByTestId('classes')).toHaveTextContent('411/411');
  expect(screen.getByTestId('pill')).toHaveStyle({ width: 411, maxWidth: '100%' });
  await setWindowSize(1024, 768);
  expect(screen.getByTestId('classes')).toHaveTextContent('616/1024');
  expect(screen.getByTestId('pill')).toHaveStyle({ width: 616, maxWidth: '100%' });
});
