// mobile/exam_post_test.php: the account's language; the answer hands the account back for a new sign-in.
import { ok, refuse } from '../answers';
import { loginEntry } from '../state';
import { dispatcher, forAccount } from './context';

export const languageScript = dispatcher('exam_post_test.php', {
  set_language: forAccount(({ form }, a) => {
    const language = form.get('language');
    if (language !== 'English' && language !== 'Spanish')
      return refuse('language must be English or Spanish');
    a.language = language;
    return ok({ account: loginEntry(a) });
  }),
});
