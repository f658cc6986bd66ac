// The app bar's title: a title too long for one line takes two, smaller, and none is cut.
import type { Page } from 'playwright-core';

import { browserSuite, combinations, type Combo } from '../test-support/browser';
import { openResourceTile, signIn, visible } from '../test-support/e2eRoads';

const suite = browserSuite();

/** The shown bar's title: its font size, its lines, and whether any of it is hidden. */
async function title(page: Page) {
  const bar = visible(page, 'navigation-bar');
  const text = bar.getByTestId('navigation-bar-title');
  const [box, barBox] = [(await text.boundingBox())!, (await bar.boundingBox())!];
  const drawn = await text.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      size: parseFloat(style.fontSize),
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight)),
      cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
    };
  });
  return { ...drawn, inBar: box.y >= barBox.y && box.y + box.height <= barBox.y + barBox.height };
}

describe.each<Combo>(combinations.map((c) => ({ ...c, locale: 'es-ES' })))(
  '$viewport, $colorScheme',
  (combo) => {
    test('the Spanish hour-log title is whole; a short title keeps the bar’s size', async () => {
      suite.server.setState({ accounts: { '2024': { language: 'Spanish' } } }); // customer 10 on product 2
      await suite.withApp(combo, async (app) => {
        const { page } = app;
        await signIn(page, 'customer10@example.com', 2024);
        expect(await title(page)).toEqual({ size: 20, lines: 1, cut: false, inBar: true });
        await openResourceTile(page, 'hour-log');
        await visible(page, 'navigation-bar').getByText('Registro de horas de conducción').waitFor();
        await page.waitForTimeout(300);
        const long = await title(page);
        expect(long).toMatchObject({ cut: false, inBar: true });
        // Wide enough on a tablet for one line at the bar's size.
        expect(long.size).toBe(combo.viewport === 'tablet' ? 20 : 16);
        await app.shot('app-bar-long-title');
      });
    });
  },
);
