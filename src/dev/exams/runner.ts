// What the exam runner does between its pages: the answers after each question, the scoring after
// the last, and the end of a written exam (its result, the certificate e-mail, the result page).
import { debugLog, reportError } from '../../debugLog';
import { textForm } from '../../textForm';
import type { User } from '../persistentData';
import { PersistentData } from '../persistentData';
import {
  getExamClearancePOST,
  getTestReviewFromOrderNumPOST,
  permitCompletePOST,
  scoreTestPOST,
  sendEmailPOST,
} from '../postRequests';
import { sendsNoExamCertificateEmail } from '../productRules';
import { ProductProperties } from '../progress';
import {
  answersMap,
  decodeExamClearance,
  decodePermitComplete,
  decodeReviewAnswer,
  decodeScore,
  reviewMapOf,
  type PermitComplete,
  type Question,
  type ReviewAnswer,
  type ReviewMap,
} from './examRecords';

/**
 * The answers once question `index` is answered: one per question, so that a submit repeated after
 * a failed scoring replaces the answer rather than adding a second.
 */
export function answersAfterSubmit(answers: readonly number[], index: number, chosen: number): number[] {
  return [...answers.slice(0, index), chosen];
}

/** Scores the run; a refusal, or a `passed` that is no flag, fails so the last question stays. */
export async function scoreRun(
  questions: readonly Question[],
  answers: readonly number[],
  user: User,
  examNum: number | null,
): Promise<boolean | null> {
  const progress = await PersistentData.getProgress();
  const score = await scoreTestPOST(answersMap(questions, answers), user, progress, examNum);
  if (score === null) throw new Error('The server did not score the test');
  const { passed } = decodeScore(score);
  // The result shows on the page that follows, from the server's review.
  debugLog(`Passed: ${textForm(passed)}`);
  return passed;
}

export type CertificateType = 'permit' | 'license';

/**
 * The certificate a finished written exam sends. A student with the license or safety flag is
 * entitled; more than three pages before the final mark only the license flag sends, the permit.
 * A product without a final mark sends none.
 */
export function certificateEmailType(
  pid: number,
  progress: number,
  final: number | null,
  flags: Pick<PermitComplete, 'license' | 'safety'>,
): CertificateType | null {
  if (!(flags.license || flags.safety) || sendsNoExamCertificateEmail(pid) || final === null) return null;
  if (progress < final - 3) return flags.license ? 'permit' : null;
  return 'license';
}

export interface WrittenExamResult {
  resultMap: ReviewMap;
  reviewAnswer: ReviewAnswer;
}

/**
 * The end of a written exam, each request awaited before the next: the passed flags, the
 * clearance, the review, the pass mark; then the certificate e-mail, sent without waiting for it.
 * Any request that gives nothing usable fails the whole, and nothing is sent.
 */
export async function endWrittenExam(user: User): Promise<WrittenExamResult> {
  const flags = decodePermitComplete(await permitCompletePOST(user));
  const clearance = decodeExamClearance(await getExamClearancePOST(user));
  const answer = await getTestReviewFromOrderNumPOST(user, null);
  if (answer === null) throw new Error('The server gave no review of the written exam');
  const reviewAnswer = decodeReviewAnswer(answer);
  const props = new ProductProperties(user.pid);
  await props.obtainProductProperties();
  if (props.examPass === null) throw new Error('The product has no pass mark');
  const resultMap = reviewMapOf(reviewAnswer, props.examPass);
  const certificate = certificateEmailType(user.pid, clearance.progress, clearance.final, flags);
  if (certificate !== null) void sendEmailPOST(user, certificate, false).catch(reportError);
  return { resultMap, reviewAnswer };
}
