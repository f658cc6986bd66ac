// What the requests read of an account, and the marker words of their console lines.
import type { User } from '../persistentData';

/** The fields of the signed-in user that requests send. */
export type RequestUser = Pick<User, 'cid' | 'aid' | 'pid' | 'firstName' | 'lastName' | 'email' | 'aff'>;

export const MARK = '----------';
export const REFUSED = 'Refused';
