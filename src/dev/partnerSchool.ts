// The partner school Brenvik: its students see its mark in the app bar and call its own lines.
import type { User } from './persistentData';

export const BRENVIK_AFFILIATE = 1109;

export function isBrenvikStudent(user: Pick<User, 'aff'>): boolean {
  return user.aff === BRENVIK_AFFILIATE;
}
