// mobile/account_post.php, hour-log actions: the behind-the-wheel log is fetched and stored back whole.
import { answerMap, flag, formText, request, type AnswerMap, type FormFields } from '../../requestFrame';
import { textForm } from '../../textForm';
import { MARK, type RequestUser } from './fields';

const script = 'mobile/account_post.php';
const map = (a: AnswerMap) => textForm(a);

const LESSONS = 7;
const ENTRIES_PER_LESSON = 2;
const ENTRIES_PER_SESSION = [2, 3, 2, 4, 3, 2, 2, 4, 5, 5];

/** The 92 names of the hour log in the order they are sent: each date name, then its time name. */
export const HOUR_LOG_NAMES: readonly string[] = (() => {
  const dates: string[] = [];
  for (let l = 1; l <= LESSONS; l++)
    for (let n = 1; n <= ENTRIES_PER_LESSON; n++) dates.push(`lesson${l}_${n}`);
  ENTRIES_PER_SESSION.forEach((count, i) => {
    for (let n = 1; n <= count; n++) dates.push(`session${i + 1}_${n}`);
  });
  return dates.flatMap((d) => [d, `${d}_time`]);
})();

export async function getHourLogPOST(user: RequestUser): Promise<AnswerMap | null> {
  return request({
    script,
    fields: [
      ['post_type', 'get_hour_logs'],
      ['aid', textForm(user.aid)],
    ],
    result: answerMap,
    lines: {
      sending: ({ form }) => [MARK, formText(form)],
      arrived: ({ text }) => [`Fetched Hour Log: ${text}`],
      decoded: ({ answer }) => [MARK, map(answer)],
      failure: ({ answer }) => [`Incorrect Information: ${map(answer)}`],
    },
  });
}

/** Always sends all 92 entries; one missing from the map goes out as "null", names outside them not at all. */
export async function setHourLogPOST(
  user: RequestUser,
  hourLog: Readonly<Record<string, unknown>>,
): Promise<boolean> {
  if (typeof hourLog !== 'object' || hourLog === null)
    throw new TypeError('setHourLogPOST needs the hour-log map');
  const fields: FormFields = [
    ['post_type', 'update_hour_logs'],
    ['aid', textForm(user.aid)],
    ...HOUR_LOG_NAMES.map(
      (name) => [name, textForm(Object.hasOwn(hourLog, name) ? hourLog[name] : null)] as const,
    ),
  ];
  const valueOf = (name: string) => fields.find(([n]) => n === name)?.[1];
  return request({
    script,
    fields,
    result: flag,
    lines: {
      sending: () => [MARK, valueOf('session8_1'), valueOf('session8_2')],
      arrived: ({ text }) => [`Fetched Hour Log: ${text}`],
      decoded: ({ answer }) => [map(answer)],
      failure: ({ answer }) => [`Incorrect Information: ${map(answer)}`],
    },
  });
}

/** The seven-level log's Submit: the same action as the validation questions, read only for `success`. */
export async function submitHourLogPOST(user: RequestUser): Promise<boolean> {
  return request({
    script,
    fields: [
      ['post_type', 'validation_questions'],
      ['aid', textForm(user.aid)],
    ],
    result: flag,
    lines: {
      sending: ({ url, form }) => [MARK, url, formText(form)],
      success: ({ answer }) => [`Submission Successful: ${map(answer)}`],
      failure: ({ answer }) => [`Incorrect Information: ${map(answer)}`],
    },
  });
}
