import { browserSuite, combinations } from '../test-support/browser';

const suite = browserSuite();

test.each(combinations)('the app boots and shows its first page ($viewport, $colorScheme)', (combo) =>
  suite.withApp(combo, async (app) => {
    // The root's loading page gives way to the first page as soon as it is chosen.
    await app.page.getByTestId('landing-page').waitFor();
    await app.shot('boot');
  }),
);
