// mobile/webpage_post.php: the parents' page of an account.
import { member, request } from '../../requestFrame';
import { textForm } from '../../textForm';
import type { RequestUser } from './fields';

/**
 * Sends the customer id along with the account id and resolves to the answer's `page` member as
 * text, or null. A caller has to handle the null before showing the page.
 */
export async function webPagePost(user: RequestUser): Promise<string | null> {
  return request({
    script: 'mobile/webpage_post.php',
    fields: [
      ['post_type', 'webpage_get'],
      ['aid', textForm(user.aid)],
      ['cid', textForm(user.cid)],
      ['page', 'parents-page.php'],
    ],
    result: member('page', 'text'),
    lines: { failure: ({ answer }) => [`Incorrect Information: ${textForm(answer)}`] },
  });
}
