// mobile/webpage_post.php: web pages kept as course markup; the parents' page is the one there is.
import { tryParseInt } from '../../src/textForm';
import { ok, refuse } from '../answers';
import { PARENTS_PAGE } from '../fixtures/parentsPage';
import { dispatcher, forAccount } from './context';

export const webpageScript = dispatcher('webpage_post.php', {
  webpage_get: forAccount(({ form }, a) => {
    if (tryParseInt(form.get('cid')) !== a.cid) return refuse('cid does not match the account');
    if (form.get('page') !== 'parents-page.php') return refuse(`No page "${form.get('page') ?? ''}"`);
    return ok({ page: PARENTS_PAGE });
  }),
});
