// The login page's own rules, kept apart from the page so they can be checked without a screen.
import { debugLog } from './debugLog';
import type { LoginEntry, SignInAnswer } from './signInRequests';
import { usableLogins } from './signInRequests';
import { tryParseInt } from './textForm';

/** The Login ID field's rule: a whole number above 0, or else a text holding "@". Null when valid. */
export function validateLoginId(text: string): string | null {
  const id = tryParseInt(text);
  if (id !== null) {
    debugLog(id);
    return id > 0 ? null : 'Must be a valid ID number';
  }
  debugLog('login id is no number');
  return text.includes('@') ? null : 'Must be a valid email';
}

export type SignInRoad = { kind: 'signIn'; entry: LoginEntry } | { kind: 'chooser'; answer: SignInAnswer };

/**
 * Where an accepted sign-in answer leads: one usable account signs in at once,
 * several open the chooser. Blank entries of disabled accounts do not count.
 */
export function signInRoad(answer: SignInAnswer): SignInRoad {
  const usable = usableLogins(answer);
  if (usable.length === 1) return { kind: 'signIn', entry: usable[0] };
  return { kind: 'chooser', answer };
}
