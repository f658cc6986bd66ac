// email_post.php: certificate e-mails, to the account's address or another one.
import { ok, refuse } from '../answers';
import { dispatcher, forAccount } from './context';

/**
 * Validates a certificate request and records it as an entry in `state.emails`, which is the
 * handler's whole effect on the state.
 */
export const emailScript = dispatcher('email_post.php', {
  resend: forAccount(({ form, state }, a) => {
    const email = form.get('email') ?? '';
    const certificateType = form.get('certificate_type');
    // A missing address has become an empty text, so it is refused here too; beyond the "@", the
    // form of the address is not checked.
    if (!email.includes('@')) return refuse(`"${email}" is not an e-mail address`);
    if (certificateType !== 'permit' && certificateType !== 'license')
      return refuse('certificate_type must be permit or license');
    state.emails.push({
      kind: 'certificate',
      aid: a.aid,
      email,
      certificateType,
      resend: form.get('resend'),
      time: new Date().toISOString(),
    });
    return ok({ message: `The ${certificateType} certificate was sent to ${email}` });
  }),
});
