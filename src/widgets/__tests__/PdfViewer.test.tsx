/*
 * Drives the PDF viewer through its buttons, its controller and its page picker, reading the
 * result from the page indicator. Before each test a fake platform supplies a book of ten pages
 * and animation frames are held; both are undone afterwards. The controller counts pages from 0,
 * while the indicator and the picker count from 1.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { holdAnimationFrames } from '../../../test-support/animationFrames';
import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { DialogHost } from '../../dialogs';
import { PdfPageController } from '../../platform';
import { Language } from '../../translations';
import { pickedPage, PdfViewer } from '../PdfViewer';

let fake: FakePlatform;
let releaseFrames: () => void;
beforeEach(() => {
  fake = installFakePlatform();
  fake.assetPdfPages = 10;
  releaseFrames = holdAnimationFrames();
});
afterEach(() => {
  releaseFrames();
  fake.restore();
});

/**
 * Draws the dialog host beside the viewer, so that the page picker has a place to appear, and
 * returns the controller for tests that turn pages from outside.
 */
async function show(initialPage: number, language = Language.english) {
  const controller = new PdfPageController(initialPage);
  await render(
    <>
      <PdfViewer source={{ asset: 1 }} controller={controller} language={language} />
      <DialogHost />
    </>,
  );
  return controller;
}

/**
 * A function rather than a stored element, so each call looks at the screen as it is now.
 */
const indicator = () => screen.getByTestId('pdf-page-indicator');
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

test.each<[string, number, string]>([
  ['first', 5, '1 / 10'],
  ['previous', 5, '5 / 10'],
  ['next', 5, '7 / 10'],
  ['last', 5, '10 / 10'],
])('%s from page 6 turns the viewer', async (button, from, shown) => {
  await show(from);
  expect(indicator()).toHaveTextContent('6 / 10');
  await userEvent.setup().press(screen.getByTestId(`pdf-${button}`));
  expect(indicator()).toHaveTextContent(shown);
});

test('at the first page the way back is closed, at the last the way on; a page past the end opens the last', async () => {
  const controller = await show(0);
  expect([
    disabled('pdf-first'),
    disabled('pdf-previous'),
    disabled('pdf-next'),
    disabled('pdf-last'),
  ]).toEqual([true, true, false, false]);
  // The jump comes from outside a user event, so `act` lets React finish its updates first. Index
  // 40 is past the last index, 9, and ends up there.
  await act(async () => controller.jumpToPage(40));
  expect(indicator()).toHaveTextContent('10 / 10');
  expect([disabled('pdf-first'), disabled('pdf-next'), disabled('pdf-last')]).toEqual([false, true, true]);
});

test('the page picker jumps to a typed page and refuses one outside the book', async () => {
  await show(0, Language.spanish);
  const user = userEvent.setup();
  await user.press(screen.getByLabelText('Elegir una página'));
  await user.type(screen.getByTestId('pdf-page-input'), '11');
  await user.press(screen.getByTestId('pdf-page-jump'));
  expect(screen.getByTestId('pdf-page-error')).toHaveTextContent('Escriba una página del 1 al 10');
  // The refused 11 is still in the field; without clearing, typing 4 would make it 114.
  await user.clear(screen.getByTestId('pdf-page-input'));
  await user.type(screen.getByTestId('pdf-page-input'), '4');
  await user.press(screen.getByText('IR'));
  expect(screen.queryByTestId('pdf-page-picker')).toBeNull();
  expect(indicator()).toHaveTextContent('4 / 10');
});

test('a long press shows the tooltip', async () => {
  await show(0);
  await userEvent.setup().longPress(screen.getByTestId('pdf-last'));
  expect(screen.getByTestId('pdf-last-tooltip')).toHaveTextContent('Last');
});

test.each<[string, number | null]>([
  ['4', 4],
  [' 10 ', 10],
  ['0', null],
  ['11', null],
  ['4x', null],
  ['', null],
])('the typed page %p is %p', (text, page) => {
  // Null means refused. Spaces around the number are dropped, but "4x" fails as a whole, where
  // `parseInt` would have read 4.
  expect(pickedPage(text, 10)).toBe(page);
});
