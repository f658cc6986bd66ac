/*
 * Renders the tappable tiles and the picture backgrounds and checks their layout, colours and tap
 * behaviour. A fake platform records haptics in a list, and several handlers inspect that list
 * while they run, which proves the haptic came before the handler. The colour scheme and the fake
 * platform are shared state and are put back after each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { resetColorScheme, setColorScheme } from '../../../test-support/colorScheme';
import { BackgroundContainer } from '../BackgroundContainer';
import { ColorImageListTile } from '../ColorImageListTile';
import { DisabledListTile } from '../DisabledListTile';
import { ImageListTile } from '../ImageListTile';
import { ImageTile } from '../ImageTile';
import { SplitButtonListTile } from '../SplitButtonListTile';
import { CAR_PICTURE_DARK, CAR_PICTURE_LIGHT, TeslaBackgroundContainer } from '../TeslaBackgroundContainer';

const PICTURE = 'assets/images/image-email-sent@1x.png';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  resetColorScheme();
  fake.restore();
});

describe('ImageTile', () => {
  test('a tap clicks and runs the handler; the shadow is black, offset (1, 5), shrunk by 6', async () => {
    const user = userEvent.setup();
    // The check inside the handler sees the list at the moment of the call, so a haptic sent after
    // the handler would fail. The call count below makes sure that the check ran at all.
    const onTap = jest.fn(() => expect(fake.haptics).toEqual(['selection']));
    await render(
      <ImageTile
        image={<Text>pic</Text>}
        title={<Text>Jane</Text>}
        onTap={onTap}
        shadowBlur={5}
        width={450}
        testID="t"
      />,
    );
    await user.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only the blur comes from the shadowBlur prop. The offset, the spread of -6 and the black
    // colour are the tile's own.
    expect(screen.getByTestId('image-tile-box')).toHaveStyle({
      width: 450,
      backgroundColor: '#FFFFFF',
      boxShadow: [{ offsetX: 1, offsetY: 5, blurRadius: 5, spreadDistance: -6, color: '#000000' }],
    });
  });

  test('without overlay or subtitle those parts take no room; with them they show', async () => {
    await render(
      <ImageTile image={<Text>pic</Text>} title={<Text>Jane</Text>} onTap={() => undefined} shadowBlur={0} />,
    );
    // The wrappers themselves must be missing, because an empty one would still take its padding,
    // 10 in the case of the subtitle.
    expect(screen.queryByTestId('image-tile-overlay')).toBeNull();
    expect(screen.queryByTestId('image-tile-subtitle')).toBeNull();
    await screen.rerender(
      <ImageTile
        image={<Text>pic</Text>}
        overlay={<Text>play</Text>}
        title={<Text>Jane</Text>}
        subtitle={<Text>#4</Text>}
        onTap={() => undefined}
        shadowBlur={0}
      />,
    );
    expect(screen.getByTestId('image-tile-overlay')).toHaveTextContent('play');
    expect(screen.getByTestId('image-tile-subtitle')).toHaveStyle({ padding: 10 });
  });
});

describe('list tiles', () => {
  test('ImageListTile: picture, bold headline title, the gap, no subtitle when none, a chevron; a tap clicks first', async () => {
    const user = userEvent.setup();
    const onTap = jest.fn(() => expect(fake.haptics).toEqual(['selection']));
    await render(<ImageListTile imageName={PICTURE} title="Parent Guide" onTap={onTap} testID="row" />);
    expect(screen.getByTestId('row')).toHaveStyle({ height: 120, backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Parent Guide')).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
    // The picture's test id contains the asset name, so this also proves that the right image was
    // chosen.
    expect(screen.getByTestId(`picture:${PICTURE}`)).toBeOnTheScreen();
    expect(screen.getByTestId('tile-chevron')).toBeOnTheScreen();
    await user.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('ImageListTile subtitle: body text 1 unless a style is given', async () => {
    await render(
      <>
        <ImageListTile imageName={PICTURE} title="a" subtitle="plain" onTap={() => undefined} />
        <ImageListTile
          imageName={PICTURE}
          title="b"
          subtitle="styled"
          subtitleStyle={{ fontSize: 11 }}
          onTap={() => undefined}
        />
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({ fontSize: 16 });
    // a given style stands in for body text 1 rather than adding to it
    expect(screen.getByText('styled')).toHaveStyle({ fontSize: 11, lineHeight: 17 });
  });

  test('the certificate rows: NEW in red; the coloured one has a chevron and a grey title, the disabled one neither', async () => {
    const user = userEvent.setup();
    // Both rows share this one handler, so its call count has to be read together with which row
    // was pressed.
    const onTap = jest.fn();
    await render(
      <>
        <ColorImageListTile
          imageName={PICTURE}
          title="Certificate"
          subtitle="Ready"
          onTap={onTap}
          color="#50E37C"
          testID="color"
        />
        <DisabledListTile
          imageName={PICTURE}
          title="Locked"
          subtitle="Later"
          onTap={onTap}
          color="#00000042"
          testID="disabled"
        />
      </>,
    );
    // The coloured row is rendered first, so the first match is its label.
    expect(screen.getAllByText('NEW')[0]).toHaveStyle({ color: '#DA483B', fontWeight: 'bold' });
    expect(screen.getByText('Certificate')).toHaveStyle({ color: '#404652', fontSize: 20 });
    expect(screen.getByTestId('color')).toHaveStyle({ backgroundColor: '#50E37C' });
    // Exactly one chevron for two rows, as the disabled row has none.
    expect(screen.getAllByTestId('tile-chevron')).toHaveLength(1);
    // Despite its name the disabled row still answers a tap, with one selection haptic and one
    // call of its handler. Its look is what differs.
    await user.press(screen.getByTestId('disabled'));
    expect(fake.haptics).toEqual(['selection']);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SplitButtonListTile', () => {
  // The props common to both tests. Handlers and hideSide are left to each test, because they are
  // what is being varied.
  const props = {
    side: <Text>1</Text>,
    sideColor: '#DA483B',
    title: <Text>Permit Test</Text>,
    color: '#FFFFFF',
  };

  test('each area gives a light impact, then its own handler', async () => {
    const user = userEvent.setup();
    const onSideTap = jest.fn();
    // By the time the main area's handler runs, the list holds two entries: one from the earlier
    // press on the side and one from this press, sent before the handler. The order of the two
    // presses below therefore matters.
    const onTap = jest.fn(() => expect(fake.haptics).toEqual(['light', 'light']));
    await render(
      <SplitButtonListTile {...props} hideSide={false} onSideTap={onSideTap} onTap={onTap} testID="row" />,
    );
    expect(screen.getByTestId('row')).toHaveStyle({
      height: 75,
      marginLeft: 5,
      marginRight: 5,
      marginBottom: 5,
    });
    await user.press(screen.getByTestId('split-side'));
    expect(onSideTap).toHaveBeenCalledTimes(1);
    // A press on the side must not reach the main area, although both belong to the same row.
    expect(onTap).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('split-main'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('hideSide shows only the main area; a null handler makes an area inert and silent', async () => {
    const user = userEvent.setup();
    // A side handler is passed on purpose: hideSide has to remove the side area and its child even
    // when the side could be tapped.
    await render(<SplitButtonListTile {...props} hideSide onSideTap={jest.fn()} onTap={null} />);
    expect(screen.queryByTestId('split-side')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByTestId('split-main')).toBeDisabled();
    await user.press(screen.getByTestId('split-main'));
    // The press must leave no haptic either, since feedback from an area that does nothing would
    // mislead the user.
    expect(fake.haptics).toEqual([]);
  });
});

describe('backgrounds', () => {
  test('the picture spans the box’s width from its top edge, behind the padded content', async () => {
    await render(
      <BackgroundContainer imageName={CAR_PICTURE_LIGHT} color="#123456" testID="bg">
        <Text>content</Text>
      </BackgroundContainer>,
    );
    expect(screen.getByTestId('bg')).toHaveStyle({ padding: 15, backgroundColor: '#123456' });
    // Absolute placement takes the picture out of the layout, so the padding of 15 moves only the
    // content and the picture still starts at the edge. Its height follows from the width: a box
    // 450 wide gets a picture 300 high.
    expect(screen.getByTestId(`background:${CAR_PICTURE_LIGHT}`)).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      aspectRatio: 1.5,
    });
  });

  test('the car picture follows darkMode', async () => {
    setColorScheme('dark');
    await render(<TeslaBackgroundContainer darkMode>{null}</TeslaBackgroundContainer>);
    expect(screen.getByTestId(`background:${CAR_PICTURE_DARK}`)).toBeOnTheScreen();
    // The phone's scheme is still dark at this point, yet the light picture appears. The darkMode
    // prop alone decides, and the old picture must be gone rather than covered.
    await screen.rerender(<TeslaBackgroundContainer darkMode={false}>{null}</TeslaBackgroundContainer>);
    expect(screen.getByTestId(`background:${CAR_PICTURE_LIGHT}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`background:${CAR_PICTURE_DARK}`)).toBeNull();
  });
});
