/*
 * Checks how a page whose code arrives later is shown: a loading page first, then the page itself,
 * or an error page with a retry. The tests pass their own loader to `lazyModule` and build pages
 * from it with `lazyScreen`, settling the loader's promise by hand or through a mock. How often
 * the loader was called shows whether a load was shared, and `Counter` tells a re-render from a
 * new mount.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { holdAnimationFrames } from '../../test-support/animationFrames';
import { installFakePlatform, type FakePlatform } from '../../test-support/fakePlatform';
import { lazyModule, lazyScreen } from '../lazyScreen';
import { ERROR_PAGE_TEXT } from '../widgets/errorPage';

let fake: FakePlatform;
let releaseFrames: () => void;
beforeEach(() => {
  fake = installFakePlatform();
  releaseFrames = holdAnimationFrames();
});
// Undoes the setup in reverse order: the animation frames are released first, then the platform is
// restored.
afterEach(() => {
  releaseFrames();
  fake.restore();
});

/** A page that counts its mounts and keeps a counter, so a remount shows. */
let mounts = 0;
function Counter({ label }: { label: string }) {
  // React runs this initialiser when a component mounts, not on its later renders, so `mounts`
  // rises once a mount while `count` survives a re-render.
  const [count, setCount] = useState(() => {
    mounts++;
    return 0;
  });
  return (
    <Pressable testID="count" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  mounts = 0;
});

test('the loading page until the code is in, then the page with its props; later mounts show it at once', async () => {
  // Assigned only when the loader runs, so it can be called only after a render has started the
  // load. Until then the promise stays pending and the loading page stays up.
  let deliver!: () => void;
  const loads = jest.fn(
    () => new Promise<{ Counter: typeof Counter }>((r) => (deliver = () => r({ Counter }))),
  );
  const Screen = lazyScreen(lazyModule(loads), 'Counter');
  const first = await render(<Screen {...{ label: 'course' }} />);
  expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
  await act(async () => deliver());
  expect(screen.getByText('course 0')).toBeOnTheScreen();
  // A re-render keeps the page that is on screen: it is not mounted anew.
  await userEvent.setup().press(screen.getByTestId('count'));
  await first.rerender(<Screen {...{ label: 'course' }} />);
  // A remount would have put the counter back to 0; the 1 from the press shows that the state was
  // kept.
  expect(screen.getByText('course 1')).toBeOnTheScreen();
  await first.unmount();

  await render(<Screen {...{ label: 'again' }} />);
  // Read straight after the render, with no further delivery: the code is already in. The two
  // mounts counted below are this one and the first, both served by a single load.
  expect(screen.getByText('again 0')).toBeOnTheScreen();
  expect(loads).toHaveBeenCalledTimes(1);
  expect(mounts).toBe(2);
});

test('a failed load shows the error page, and its retry loads again', async () => {
  // The first call rejects and later ones resolve, so the two calls expected at the end are the
  // failed load and the retry.
  const loads = jest
    .fn<Promise<{ Counter: typeof Counter }>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue({ Counter });
  const Screen = lazyScreen(lazyModule(loads), 'Counter');
  await render(<Screen {...{ label: 'retried' }} />);
  expect(await screen.findByText(ERROR_PAGE_TEXT)).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByTestId('error-retry'));
  expect(await screen.findByText('retried 0')).toBeOnTheScreen();
  expect(loads).toHaveBeenCalledTimes(2);
});

test('the pages of one module share its load: one opened after it came shows at once', async () => {
  let deliver!: () => void;
  const loads = jest.fn(
    () =>
      new Promise<{ Counter: typeof Counter; Other: typeof Counter }>(
        (r) => (deliver = () => r({ Counter, Other: Counter })),
      ),
  );
  // Both screens are built on this one module object, which is what lets the second use the load
  // begun by the first.
  const module = lazyModule(loads);
  const First = lazyScreen(module, 'Counter');
  const Second = lazyScreen(module, 'Other');
  const first = await render(<First {...{ label: 'first' }} />);
  await act(async () => deliver());
  expect(screen.getByText('first 0')).toBeOnTheScreen();
  await first.unmount();

  await render(<Second {...{ label: 'second' }} />);
  expect(screen.getByText('second 0')).toBeOnTheScreen();
  expect(loads).toHaveBeenCalledTimes(1);
});
