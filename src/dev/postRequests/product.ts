// mobile/product_post.php: a page's minimum reading time and a product's properties. Neither sends `aid`.
import { debugLog } from '../../debugLog';
import { member, request, type AnswerMap } from '../../requestFrame';
import { parseIntStrict, textForm } from '../../textForm';

const script = 'mobile/product_post.php';

/** 0, not null, when the server refuses. */
export async function getPageTimePOST(progress: number, pid: number): Promise<number> {
  return request({
    script,
    fields: [
      ['pid', textForm(pid)],
      ['progress', textForm(progress)],
      ['post_type', 'page_time'],
    ],
    result: {
      // `page_time` is turned into text before the strict parse, so a number and a string holding
      // the same digits take one path. The parsed value becomes the result, while the success line
      // below logs the whole answer.
      ok: (answer) => {
        const seconds = parseIntStrict(textForm(answer.page_time));
        debugLog(seconds);
        return seconds;
      },
      fail: () => 0,
    },
    lines: {
      success: ({ answer }) => [`Got Page Time: ${textForm(answer)}`],
      failure: ({ answer }) => ['Incorrect Information', textForm(answer)],
    },
  });
}

/**
 * `pid` may have any type here, as `textForm` makes the field's text from it. The result is the
 * answer's `properties` member read as a map, not the answer itself.
 */
export async function getProductPropertiesPOST(pid: unknown): Promise<AnswerMap | null> {
  return request({
    script,
    fields: [
      ['pid', textForm(pid)],
      ['post_type', 'properties'],
    ],
    result: member('properties', 'map'),
    lines: {
      success: ({ answer }) => [`Got Product Properties: ${textForm(answer)}`],
      failure: () => ['Incorrect Information'],
    },
  });
}
