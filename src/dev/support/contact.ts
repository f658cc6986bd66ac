// What the Support tab offers the student: the phone line and e-mail address to reach, and the
// rules of a support ticket.
import {
  partnerPhoneNumber,
  partnerSecondPhoneNumber,
  supportEmailAddress,
  supportPhoneNumber,
} from '../../constants';
import { textForm } from '../../textForm';
import { isBrenvikStudent } from '../partnerSchool';
import type { User } from '../persistentData';
import { isAllWhiteSpace } from '../utilities';

/** The partner school's students of this product call the school's second line. */
const PARTNER_SECOND_LINE_PRODUCT = 17;

/** The partner school's students call the school; everyone else calls support. */
export function supportPhoneFor(user: Pick<User, 'aff' | 'pid'>): string {
  if (!isBrenvikStudent(user)) return supportPhoneNumber;
  return user.pid === PARTNER_SECOND_LINE_PRODUCT ? partnerSecondPhoneNumber : partnerPhoneNumber;
}

/** A new message to support, its subject naming the customer. */
export function supportMailto(user: Pick<User, 'cid'>): string {
  return `mailto:${supportEmailAddress}?subject=App%20Support%20Ticket%20-%20Customer%20Id:${textForm(user.cid)}`;
}

/** A ticket needs some text that is not only blanks and line breaks. */
export function ticketTextValid(text: string): boolean {
  return text !== '' && !isAllWhiteSpace(text);
}

/** What the ticket sends: the student's text as typed, then the app's version. */
export function ticketMessage(text: string, version: string): string {
  return `${text} App Version: ${version}`;
}
