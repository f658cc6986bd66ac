// email_post.php at the root of the host: certificate e-mails.
import {
  answerMap,
  formText,
  request,
  type AnswerMap,
  type FormFields,
  type RequestLines,
} from '../../requestFrame';
import { textForm } from '../../textForm';
import { MARK, type RequestUser } from './fields';

// Neither request checks the address: the server does.
function certificateFields(
  user: RequestUser,
  certificateType: string,
  email: unknown,
  resend: boolean,
): FormFields {
  // The pairs keep the order in which the tests expect the form. `post_type` is "resend" for a
  // first sending too, so the last entry alone tells the two apart: with `resend` false the form
  // still opens with "resend" and ends with "false".
  return [
    ['post_type', 'resend'],
    ['aid', textForm(user.aid)],
    ['pid', textForm(user.pid)],
    ['email', textForm(email)],
    ['first_name', textForm(user.firstName)],
    ['last_name', textForm(user.lastName)],
    ['cid', textForm(user.cid)],
    ['passed', 'true'],
    ['affid', textForm(user.aff)],
    ['certificate_type', certificateType],
    ['resend', resend ? 'true' : 'false'],
  ];
}

/**
 * `markersBefore` sets how many MARK lines precede the form: 2 gives two markers, then the form
 * text. A refused answer is printed in full here because the caller gets only null.
 */
function lines(markersBefore: number): RequestLines {
  return {
    sending: ({ form }) => [...Array<string>(markersBefore).fill(MARK), formText(form)],
    arrived: ({ url }) => [url],
    decoded: ({ answer }) => [textForm(answer)],
    success: ({ answer }) => [`Fetched Result: ${textForm(answer)}`],
    failure: ({ answer }) => ['Incorrect Information', `Retrieved: ${textForm(answer)}`],
  };
}

export async function sendEmailPOST(
  user: RequestUser,
  certificateType: string,
  resend: boolean,
): Promise<AnswerMap | null> {
  // Takes the address from the account record and passes the caller's `resend` through.
  return request({
    script: 'email_post.php',
    fields: certificateFields(user, certificateType, user.email, resend),
    result: answerMap,
    lines: lines(2),
  });
}

/** To an address the student typed; always a resend. */
export async function sendOtherEmailPOST(
  user: RequestUser,
  certificateType: string,
  email: string,
): Promise<AnswerMap | null> {
  // `user.email` is not read here; the other fields still describe the account.
  return request({
    script: 'email_post.php',
    fields: certificateFields(user, certificateType, email, true),
    result: answerMap,
    lines: lines(1),
  });
}
