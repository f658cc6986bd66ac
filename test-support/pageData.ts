// A page-data record for tests of the pieces that draw one: a content page of product 1 unless changed.
import type { PageData } from '../src/dev/coursePage/pageData';
import { User } from '../src/dev/persistentData';

/**
 * Keys in `over` are the raw map keys that `User.fromMap` reads, such as `first_name`, and they
 * win over the defaults because they are spread last.
 */
export function testUser(over: Record<string, unknown> = {}): User {
  return User.fromMap({
    cid: 100001,
    aid: 2001,
    first_name: 'Jordan',
    last_name: 'Reyes',
    language: 'English',
    pid: 1,
    email: 'jordan@example.com',
    ...over,
  });
}

export function pageDataOf(over: Partial<PageData> = {}): PageData {
  // Settled before the record is built because `pid` defaults to this user's: passing a user whose
  // `pid` is 4 gives a record with `pid` 4, unless `over.pid` says otherwise.
  const user = over.user ?? testUser();
  // The merge is shallow, so a `testDetails` in `over` replaces the whole default object.
  return {
    user,
    section: 0,
    '%complete': 0.5,
    progress: 3,
    timeRestriction: 5,
    dayTimeLimit: null,
    contentType: 0,
    currentProgressLower: false,
    isTest: false,
    examNum: null,
    isReview: false,
    testQuestions: null,
    testDetails: {},
    courseComplete: false,
    sectionComplete: false,
    htmlContent: '<p>Read this page.</p>',
    textImage: 'null',
    pid: user.pid,
    audio: null,
    validation: 1,
    vq: null,
    state_code: '',
    pageTitle: 'A page',
    videoContent: null,
    pd8: 'false',
    pd8_student: null,
    pd8_aff: null,
    state: '',
    needVerify: 'false',
    ...over,
  };
}
