// The rule that holds NEXT back: the page's minimum time, and its video watched to the end.
import { textForm } from '../../textForm';
import { TranslationEnum } from '../constants';
import type { User } from '../persistentData';

/** What NEXT reads of the page video: where it stands and how long it is, in seconds. */
export interface VideoProgress {
  readonly position: number;
  readonly duration: number;
}

export interface NextPageInput {
  currentProgressLower: boolean;
  /** Whole seconds the countdown still shows. */
  secondsLeft: number;
  timeRestriction: number;
  video: VideoProgress | null;
}

/** The time still to wait, in the account language: "You must wait at least 1 Minute And 20 Seconds". */
export function waitTimeMessage(secondsLeft: number, user: User): string {
  const text = (key: TranslationEnum) => user.getStringWithUserLang(key);
  const minutes = Math.trunc(secondsLeft / 60);
  const seconds = secondsLeft - 60 * minutes;
  const minutesPart =
    minutes === 0
      ? ''
      : `${textForm(minutes)} ${text(TranslationEnum.MINUTE)}${minutes > 1 ? 's' : ''} ${text(TranslationEnum.AND)} `;
  return `${text(TranslationEnum.WAIT_TIME)} ${minutesPart}${textForm(seconds)} ${text(TranslationEnum.SECOND)}${secondsLeft > 1 ? 's' : ''}`;
}

/**
 * The guard of NEXT: null when the page may be left, else the message of the refusal. A page passed
 * before is left at once; otherwise the countdown must be down to a second and the video at its end.
 */
export function checkNextPageChange(input: NextPageInput, user: User): string | null {
  if (input.currentProgressLower) return null;
  const { secondsLeft, video } = input;
  const videoRunning = video !== null && video.position < video.duration;
  if (secondsLeft <= 1 && !videoRunning) return null;
  // A video not yet watched is what holds the student, whatever the countdown shows; so is one
  // that outlasts the page time.
  if (videoRunning || (video !== null && Math.trunc(video.duration * 1e6) > input.timeRestriction * 1e6)) {
    return user.getStringWithUserLang(TranslationEnum.WAIT_VIDEO);
  }
  return waitTimeMessage(secondsLeft, user);
}
