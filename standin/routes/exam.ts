// mobile/exam_post.php: questions, scoring, reviews, exam codes, passed flags, exam clearance, answer pictures.
import { textForm, tryParseInt } from '../../src/textForm';
import { jsonAnswer, ok, refuse } from '../answers';
import { babyModeOf } from '../fixtures/exams';
import { findProduct } from '../fixtures/products';
import { GIFS, questionPool, SECTION_TEST_LENGTH, testQuestions } from '../fixtures/questions';
import type { AccountState } from '../state';
import { dispatcher, forAccount } from './context';

/** Tests are kept by their order number as sent; the written exam has none and is kept under "null". */
function orderKey(orderNum: string | null): string | null {
  if (orderNum === null || orderNum === 'null') return 'null';
  const n = tryParseInt(orderNum);
  return n === null || n < 0 ? null : textForm(n);
}

function passMark(a: AccountState): number {
  return tryParseInt(findProduct(a.pid)?.properties.exam_pass) ?? 70;
}

function parseAnswers(text: string | null): Map<string, string> | null {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const answers = new Map<string, string>();
  for (const item of list) {
    const { tqid, answer } = (item ?? {}) as { tqid?: unknown; answer?: unknown };
    if (typeof tqid !== 'string' || typeof answer !== 'string') return null;
    answers.set(tqid, answer);
  }
  return answers;
}

/** Passing the written exam earns the license certificate (the safety one for a safety course). */
function creditWrittenExam(a: AccountState): void {
  const product = findProduct(a.pid);
  if (product && /safety/i.test(product.properties.title)) a.passed.safety = true;
  else a.passed.license = true;
  if (product?.properties.type === 'adult') a.passed.adult = true;
}

/** The next try's questions, and whether the test runs in baby mode. */
const questionsAnswer = (writtenExam: boolean) =>
  forAccount(({ form }, a) => {
    const key = orderKey(form.get('order_num'));
    if (key === null) return refuse('order_num must be a whole number or null');
    const tries = a.results[key]?.length ?? 0;
    return ok({
      questions: testQuestions(key, a.language, tries),
      baby_mode: babyModeOf(a.pid, writtenExam),
    });
  });

/** As many pictures as asked for (the app asks for one right and five wrong), at most the whole set. */
function picturesAsked(all: readonly string[], count: string | null): string[] {
  return all.slice(0, Math.max(0, tryParseInt(count) ?? all.length));
}

export const examScript = dispatcher('exam_post.php', {
  gifs: ({ form }) =>
    ok({
      gifs: {
        correct: picturesAsked(GIFS.correct, form.get('correct')),
        incorrect: picturesAsked(GIFS.incorrect, form.get('incorrect')),
      },
    }),

  questions: questionsAnswer(false),
  final_exam: questionsAnswer(true),

  // Scores what was sent against the questions the test hands out; an id it never handed out
  // counts as wrong, and so does a question left without an answer.
  score: forAccount(({ form }, a) => {
    const key = orderKey(form.get('order_num'));
    const given = parseAnswers(form.get('answers'));
    if (key === null) return refuse('order_num must be a whole number or null');
    if (given === null) return refuse('answers must be a JSON list of {"tqid","answer"} texts');
    const pool = questionPool(key, a.language);
    const questions = [...given.keys()].flatMap((tqid) => pool.get(tqid) ?? []);
    const length = key === 'null' ? pool.size : SECTION_TEST_LENGTH;
    const right = questions.filter((q) => given.get(q.tqid) === q.correct_answer).length;
    const percent = Math.round((100 * right) / length);
    const attempts = (a.results[key] ??= []);
    attempts.push({
      percent,
      questions,
      answers: Object.fromEntries(given),
      takenAt: new Date().toISOString(),
    });
    const passed = percent >= passMark(a);
    if (passed && key === 'null') creditWrittenExam(a);
    return ok({ passed, percent, high_score: Math.max(...attempts.map((t) => t.percent)) });
  }),

  review: forAccount(({ form }, a) => {
    const key = orderKey(form.get('order_num'));
    if (key === null) return refuse('order_num must be a whole number or null');
    const attempts = a.results[key] ?? [];
    const latest = attempts[attempts.length - 1];
    if (!latest) return jsonAnswer({ success: -1, result: null, high_score: '0', review: [] });
    return ok({
      result: { percent: textForm(latest.percent), taken: latest.takenAt },
      high_score: textForm(Math.max(...attempts.map((t) => t.percent))),
      review: latest.questions.map((q) => ({ ...q, answered: latest.answers[q.tqid] ?? '0' })),
    });
  }),

  authorization: forAccount((_, a) => ok({ code: { authorization_code: a.authorizationCode } })),

  passed: forAccount((_, a) => {
    const flag = (b: boolean) => (b ? 'true' : 'false');
    const { permit, license, adult, safety } = a.passed;
    return ok({ permit: flag(permit), license: flag(license), adult: flag(adult), safety: flag(safety) });
  }),

  exam_clearance: forAccount((_, a) => {
    const product = findProduct(a.pid);
    if (!product) return refuse('The account has no known product');
    return ok({
      progress: textForm(a.progress),
      permit: product.permitMark,
      final: product.finalMark,
      title: product.properties.title,
    });
  }),
});
