// mobile/ticket_post.php: support tickets.
import { answerMap, flag, request, type AnswerMap } from '../../requestFrame';
import { textForm } from '../../textForm';
import type { RequestUser } from './fields';

const script = 'mobile/ticket_post.php';

/**
 * Log lines shared by both ticket requests. The parameter types are written out because the object
 * stands outside a `request` call, which leaves TypeScript nothing to infer them from.
 */
const lines = {
  success: ({ answer }: { answer: AnswerMap }) => [`Data: ${textForm(answer)}`],
  failure: ({ answer }: { answer: AnswerMap }) => [`Incorrect Information: ${textForm(answer)}`],
};

export async function submitIssueTicket(user: RequestUser, message: string): Promise<boolean> {
  return request({
    script,
    fields: [
      ['post_type', 'ticket_submit'],
      ['aid', textForm(user.aid)],
      ['message', message],
    ],
    result: flag,
    lines,
  });
}

/**
 * Same account field and log lines as the submit call, but the result is a map, or null, instead
 * of a boolean.
 */
export async function getIssueTicketStatus(user: RequestUser): Promise<AnswerMap | null> {
  return request({
    script,
    fields: [
      ['post_type', 'ticket_status'],
      ['aid', textForm(user.aid)],
    ],
    result: answerMap,
    lines,
  });
}
