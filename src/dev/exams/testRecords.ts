// What the test records page loads: the list of a product's tests with a mark for each one taken,
// or the record of one test (its review, or a fresh run).
import type { AnswerMap } from '../../requestFrame';
import { textForm } from '../../textForm';
import type { User } from '../persistentData';
import { getTestQuestionsPOST, getTestReviewFromOrderNumPOST } from '../postRequests';
import { hasSixSectionTests } from '../productRules';
import { ProductProperties, Progress, ProgressChange } from '../progress';
import { babyModeOfQuestions, decodeReviewAnswer, type ReviewAnswer } from './examRecords';
import { TestWidgetBuild, type TestWidgetsProps } from './TestWidgets';

/** How many section tests a product has: six for two products, else its sections less three. */
export function testCount(pid: number, sections: readonly unknown[]): number {
  return hasSixSectionTests(pid) ? 6 : Math.max(0, sections.length - 3);
}

export type RowMark = 'passed' | 'failed' | null;

/** A row's mark by the best try: a check once it reaches the pass mark, a cross below; none untaken. */
export function rowMark(review: ReviewAnswer | null, examPass: number): RowMark {
  if (review === null || review.result === null) return null;
  return review.highScore !== null && review.highScore >= examPass ? 'passed' : 'failed';
}

export interface TestRow {
  examNum: number;
  mark: RowMark;
}

export type TestsContent =
  { kind: 'list'; rows: TestRow[] } | { kind: 'single'; container: Omit<TestWidgetsProps, 'user'> };

async function productOf(user: User): Promise<{ sections: unknown[]; examPass: number }> {
  const props = new ProductProperties(user.pid);
  await props.obtainProductProperties();
  if (props.sections === null || props.examPass === null) {
    throw new Error(`Product ${textForm(user.pid)} has no section table or pass mark`);
  }
  return { sections: props.sections, examPass: props.examPass };
}

/** The reviews one after the other, in test order; a refused one counts as a test not taken. */
async function listOf(user: User, sections: readonly unknown[], examPass: number): Promise<TestRow[]> {
  const rows: TestRow[] = [];
  for (let examNum = 1; examNum <= testCount(user.pid, sections); examNum++) {
    const answer = await getTestReviewFromOrderNumPOST(user, examNum);
    rows.push({ examNum, mark: rowMark(answer === null ? null : decodeReviewAnswer(answer), examPass) });
  }
  return rows;
}

/**
 * One test's record, judged by its last try: the review face once it is passed, unless a retake
 * is asked for; else a fresh run. A request that gives nothing fails the load.
 */
async function singleOf(
  user: User,
  examNum: number,
  mode: ProgressChange | null,
  examPass: number,
  progress: number,
): Promise<Omit<TestWidgetsProps, 'user'>> {
  const questions = await getTestQuestionsPOST(user, examNum);
  if (questions === null) throw new Error(`The server gave no questions for test ${textForm(examNum)}`);
  const answer = await getTestReviewFromOrderNumPOST(user, examNum);
  if (answer === null) throw new Error(`The server gave no review of test ${textForm(examNum)}`);
  const { result } = decodeReviewAnswer(answer);
  const passed = result !== null && result.percent >= examPass;
  const common = { examNum, fromTestRecords: true, progress, videoContent: '' };
  if (passed && mode !== ProgressChange.retake) {
    const review: unknown = answer.review;
    return {
      ...common,
      face: TestWidgetBuild.review,
      testQuestions: Array.isArray(review) ? (review as AnswerMap[]) : null,
      testDetails: { ...answer, passed, examPass },
    };
  }
  const list: unknown = questions.questions;
  return {
    ...common,
    face: TestWidgetBuild.test,
    testQuestions: Array.isArray(list) ? (list as AnswerMap[]) : null,
    testDetails: { baby_mode: babyModeOfQuestions(questions, user.pid) },
  };
}

/** The page's load: the product, the stored progress, then the list or the one test. */
export async function getContent(
  user: User,
  examNum: number | null,
  mode: ProgressChange | null,
): Promise<TestsContent> {
  const { sections, examPass } = await productOf(user);
  const progress = await Progress.getProgress();
  if (examNum === null) return { kind: 'list', rows: await listOf(user, sections, examPass) };
  if (progress === null) throw new Error('No stored progress');
  return { kind: 'single', container: await singleOf(user, examNum, mode, examPass, progress) };
}
