// mobile/product_post.php: a page's minimum reading time and a product's properties.
import { textForm, tryParseInt } from '../../src/textForm';
import { ok, refuse } from '../answers';
import { findProduct } from '../fixtures/products';
import { dispatcher } from './context';

/**
 * Answers product questions by looking up `pid` among the fixtures; neither handler changes the
 * state.
 */
export const productScript = dispatcher('product_post.php', {
  page_time: ({ form, state }) => {
    const pid = tryParseInt(form.get('pid'));
    const page = tryParseInt(form.get('progress'));
    if (pid === null || !findProduct(pid)) return refuse('Unknown product');
    if (page === null) return refuse('progress must be a whole number');
    // The time is one setting shared by all products and pages; `pid` and `progress` are only
    // validated.
    return ok({ page_time: textForm(state.pageTime) });
  },
  properties: ({ form }) => {
    // An unreadable `pid` is looked up as -1, so it ends in the same refusal as an unknown one.
    const product = findProduct(tryParseInt(form.get('pid')) ?? -1);
    return product ? ok({ properties: { ...product.properties } }) : refuse('Unknown product');
  },
});
