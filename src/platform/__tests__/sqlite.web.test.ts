/* eslint-disable @typescript-eslint/no-require-imports */
import type * as DatabaseModule from '../../database';
import type { FakePlatform } from '../../../test-support/fakePlatform';
import { sqlite } from '../sqlite.web';

// The legacy store is opened once per process, so the test loads its own copy of the modules.
let fake: FakePlatform;
let db: typeof DatabaseModule;
beforeEach(() => {
  jest.resetModules();
  fake = require('../../../test-support/fakePlatform').installFakePlatform();
  require('..').installPlatform({ sqlite });
  db = require('../../database');
});
afterEach(() => fake.restore());

test('in the browser the legacy store opens empty, and start-up finds no student there', async () => {
  await expect(db.StudentDatabase.getStudent()).resolves.toBeNull();
  // Whatever the store is given, it keeps nothing.
  const store = await db.StudentDatabase.database;
  await store.exec("INSERT INTO student (custid, language, course_type) VALUES ('c1', '0', 1)");
  await expect(db.StudentDatabase.getStudent()).resolves.toBeNull();
});
