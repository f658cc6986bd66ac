// mobile/account_post.php: progress, identity validation, district and state codes, step guide, facts, hour logs.
import { textForm, tryParseInt } from '../../src/textForm';
import { jsonAnswer, ok, refuse } from '../answers';
import { HOUR_LOG_KEYS, hourTotals } from '../fixtures/hourLogs';
import { validationQuestions } from '../fixtures/questions';
import { STEPS } from '../fixtures/stepGuide';
import { dispatcher, forAccount } from './context';

/**
 * Serves the per-account actions of one script, picked by `post_type`. `forAccount` resolves the
 * account first, so each handler works on the live account object in the server state: what a
 * setter stores is what the matching getter later returns. Setters check their form fields before
 * they write, so a refused request leaves the account as it was.
 */
export const accountScript = dispatcher('account_post.php', {
  progress_get: forAccount((_, a) => ok({ progress: a.progress })),

  progress_set: forAccount(({ form }, a) => {
    const progress = tryParseInt(form.get('progress'));
    if (progress === null || progress < 0) return refuse('progress must be a whole number');
    // The old value is read before the write because the message reports both.
    const old = a.progress;
    a.progress = progress;
    return ok({
      message_update: `Progress moved from ${textForm(old)} to ${textForm(progress)} (app said ${form.get('old_progress') ?? 'nothing'})`,
    });
  }),

  validation_submit: forAccount(({ form }, a) => {
    let answers: unknown;
    try {
      // A missing field becomes an empty text, which JSON.parse rejects, so it gets the same
      // refusal as malformed JSON.
      answers = JSON.parse(form.get('validation_answers') ?? '');
    } catch {
      return refuse('validation_answers must be a JSON object');
    }
    // `typeof` also gives "object" for null and for arrays, so both need their own test.
    if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) {
      return refuse('validation_answers must be a JSON object');
    }
    a.validationAnswers = answers;
    // `valid_status` reports this flag as its `success`. Any JSON object sets it, even an empty
    // one, as the answers themselves are not compared with anything.
    a.validated = true;
    return ok({ message: 'Validation answers saved' });
  }),

  // The hour-log submission sends this action too and reads only `success`.
  validation_questions: forAccount(() => ok({ questions: validationQuestions() })),

  update_district: forAccount(({ form }, a) => {
    const answer = form.get('dist_answer');
    // The comparison is on the text itself, so "01" is refused although it is numerically 1.
    if (answer !== '0' && answer !== '1' && answer !== '-1') return refuse('dist_answer must be 0, 1 or -1');
    a.pd8Student = answer;
    return ok({ pd8_student: answer });
  }),

  get_state_approval: forAccount((_, a) =>
    a.stateCode === null || a.stateCode === '' ? refuse('No code on file') : ok({ code: a.stateCode }),
  ),

  state_approval: forAccount(({ form }, a) => {
    const code = form.get('state_code');
    if (code === null || code === '') return refuse('state_code is missing');
    a.stateCode = code;
    return ok({ state_code: code });
  }),

  step_guide_get: forAccount((_, a) =>
    ok({
      steps: STEPS.map((s, i) => ({
        step: s.step,
        title: s.title,
        completed: a.stepsCompleted[i] ? 1 : 0,
        description: s.description,
      })),
    }),
  ),

  step_guide_set: forAccount(({ form }, a) => {
    const index = tryParseInt(form.get('step_index'));
    const value = form.get('value');
    // The index counts from zero and is the same position `step_guide_get` reads, so with 5 steps
    // it would run from 0 to 4.
    if (index === null || index < 0 || index >= STEPS.length) return refuse('step_index names no step');
    if (value !== '1' && value !== '0') return refuse('value must be 1 or 0');
    a.stepsCompleted[index] = value === '1';
    return ok();
  }),

  valid_status: forAccount((_, a) =>
    jsonAnswer({ success: a.validated ? 1 : 0, status: { pd8_student: a.pd8Student, pd8_aff: a.pd8Aff } }),
  ),

  all: forAccount(({ form }, a) => {
    if (tryParseInt(form.get('cid')) !== a.cid) return refuse('cid does not match the account');
    return ok({
      user: {
        cid: a.cid,
        aid: a.aid,
        pid: a.pid,
        first_name: a.firstName,
        last_name: a.lastName,
        email: a.email,
        language: a.language,
        ...a.facts,
        state_code: a.stateCode ?? '',
      },
    });
  }),

  get_hour_logs: forAccount((_, a) =>
    ok({
      hour_logs: { ...a.hourLogs },
      ...hourTotals(a.hourLogs),
      ...(a.hourClass === null ? {} : { Class: a.hourClass }),
    }),
  ),

  update_hour_logs: forAccount(({ form }, a) => {
    // `has` tests presence only, so an entry sent empty is accepted. One absent key refuses the
    // request before the loop below writes anything, which keeps the log from being half updated.
    const missing = HOUR_LOG_KEYS.filter((k) => !form.has(k));
    if (missing.length > 0)
      return refuse(`update_hour_logs needs all 92 entries; missing ${missing.join(', ')}`);
    for (const key of HOUR_LOG_KEYS) a.hourLogs[key] = form.get(key);
    // The totals are worked out after the loop, so they include the entries just saved.
    return ok({ message: 'Hour log saved', ...hourTotals(a.hourLogs) });
  }),
});
