/* eslint-disable @typescript-eslint/no-require-imports */
import Database from 'better-sqlite3';
import path from 'path';

import type { FakePlatform } from '../test-support/fakePlatform';
import type * as DatabaseModule from './database';

/**
 * SQLite keeps the text of a CREATE TABLE statement as it was written, and the tests compare that
 * text. Even the blank before the comma after "username TEXT" therefore matters.
 */
const CREATE_STUDENT =
  'CREATE TABLE student(custid TEXT PRIMARY KEY, student_first TEXT, student_last TEXT, language TEXT, course_type INTEGER, course_state TEXT, payment TEXT, progress TEXT, username TEXT , is_brenvik INTEGER)';
const CREATE_EVALUATIONS =
  'CREATE TABLE evaluations (id INTEGER PRIMARY KEY AUTOINCREMENT, level INTEGER, scores TEXT, score INTEGER, datetime TEXT)';
/**
 * The same table without is_brenvik, the column the upgrade adds.
 */
const OLD_STUDENT =
  'CREATE TABLE student(custid TEXT PRIMARY KEY, student_first TEXT, student_last TEXT, language TEXT, course_type INTEGER, course_state TEXT, payment TEXT, progress TEXT, username TEXT)';
/**
 * Lacks AUTOINCREMENT, score and datetime, so its text tells a table that was kept from one that
 * was dropped and created anew.
 */
const OLD_EVALUATIONS = 'CREATE TABLE evaluations (id INTEGER PRIMARY KEY, level INTEGER, scores TEXT)';

// The store is opened once per process, so every test loads its own copy of the modules.
let fake: FakePlatform;
let db: typeof DatabaseModule;
// The order matters: the registry is emptied first, then the fake platform is installed, and the
// database module loads last, so that it meets this test's platform and has not opened anything
// yet.
beforeEach(() => {
  jest.resetModules();
  fake = require('../test-support/fakePlatform').installFakePlatform();
  db = require('./database');
});
afterEach(() => fake.restore());

/**
 * A function, not a constant, because the folder belongs to the fake platform of the current test.
 */
const file = () => path.join(fake.databasesDir, 'student_database.db');

function prepare(version: number, ...statements: string[]): void {
  const raw = new Database(file());
  for (const sql of statements) raw.exec(sql);
  raw.pragma(`user_version = ${version}`);
  raw.close();
}

/**
 * Reads the file through a connection of its own, so the tests see what was really committed and
 * not what the module believes. A missing evaluations table gives -1 rows, which keeps it apart
 * from an empty one with 0.
 */
function schema(): {
  version: number;
  tables: Record<string, string>;
  evaluations: number;
  columns: string[];
} {
  const raw = new Database(file(), { readonly: true });
  const rows = raw
    .prepare(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name IN ('student', 'evaluations')",
    )
    .all() as {
    name: string;
    sql: string;
  }[];
  const tables = Object.fromEntries(rows.map((r) => [r.name, r.sql]));
  const result = {
    version: raw.pragma('user_version', { simple: true }) as number,
    tables,
    evaluations: tables.evaluations
      ? (raw.prepare('SELECT COUNT(*) AS n FROM evaluations').get() as { n: number }).n
      : -1,
    columns: (raw.prepare('PRAGMA table_info(student)').all() as { name: string }[]).map((c) => c.name),
  };
  raw.close();
  return result;
}

/**
 * If console.log is already spied on, spyOn returns that spy with its old calls; clearing it makes
 * the lines belong to this test alone.
 */
function spyLog(): jest.SpyInstance {
  const spy = jest.spyOn(console, 'log');
  spy.mockClear();
  return spy;
}
/**
 * A call with several arguments becomes one line, joined by blanks as the console would show it.
 */
const logLines = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call.join(' '));

describe('opening', () => {
  test('a fresh installation gets both tables, byte for byte, at version 16 and no student', async () => {
    await expect(db.StudentDatabase.getStudent()).resolves.toBeNull();
    expect(schema()).toMatchObject({
      version: 16,
      tables: { student: CREATE_STUDENT, evaluations: CREATE_EVALUATIONS },
      evaluations: 0,
    });
  });

  test('an existing file at version 0 is created like a fresh one', async () => {
    // SQLite gives a new file the version 0, so a file with tables but no version is taken for a
    // fresh one. The unrelated table does not get in the way.
    prepare(0, 'CREATE TABLE unrelated (x)');
    await db.StudentDatabase.getStudent();
    expect(schema()).toMatchObject({
      version: 16,
      tables: { student: CREATE_STUDENT, evaluations: CREATE_EVALUATIONS },
    });
  });

  // Up to version 13 the evaluations table is replaced and its row is lost; from 14 on it is kept
  // with its one row. Version 3 has no such table, and the upgrade must cope with that.
  test.each([
    // old version, whether it had an evaluations table, its rows after the upgrade
    [3, false, 0],
    [10, true, 0],
    [13, true, 0],
    [14, true, 1],
    [15, true, 1],
  ])('version %i is upgraded to 16', async (version, hadEvaluations, rowsAfter) => {
    const before = hadEvaluations
      ? [OLD_EVALUATIONS, "INSERT INTO evaluations (level, scores) VALUES (1, '[]')"]
      : [];
    // The student row is written before is_brenvik exists. It has to survive the upgrade and then
    // read as not set.
    prepare(
      version,
      OLD_STUDENT,
      "INSERT INTO student (custid, language, course_type) VALUES ('7', '0', 1)",
      ...before,
    );
    const log = spyLog();
    const student = await db.StudentDatabase.getStudent();
    const after = schema();
    expect(after.version).toBe(16);
    expect(after.columns).toContain('is_brenvik');
    expect(after.evaluations).toBe(rowsAfter);
    // For the dropped tables the new text is checked too: an empty table alone could also be the
    // old one with its rows deleted.
    if (version <= 13) expect(after.tables.evaluations).toBe(CREATE_EVALUATIONS);
    expect(student).toMatchObject({ custid: '7', isBrenvik: false });
    expect(logLines(log)).toEqual(
      expect.arrayContaining(['Upgrading Database', 'Altered Table', 'Opening Table with version: 16']),
    );
  });

  test('statements the upgrade does not wait for still run before every later statement', async () => {
    prepare(10, OLD_STUDENT, OLD_EVALUATIONS);
    const { platform } = require('./platform');
    // Kept before the spy goes in; calling platform.sqlite.open from inside the replacement would
    // call the replacement again.
    const realOpen = platform.sqlite.open;
    const events: string[] = [];
    // A slow engine: every statement takes a while, as on a device, so only ordering keeps them apart.
    jest.spyOn(platform.sqlite, 'open').mockImplementation(async (name) => {
      const real = await realOpen(name as string);
      // Wraps an engine call so that its start and its end are recorded around a pause of 5 ms.
      // Two calls that overlap would then leave their marks interleaved.
      const slow =
        <A extends unknown[], R>(label: (...a: A) => string, op: (...a: A) => Promise<R>) =>
        async (...args: A): Promise<R> => {
          events.push('start ' + label(...args));
          await new Promise((resolve) => setTimeout(resolve, 5));
          const result = await op(...args);
          events.push('end ' + label(...args));
          return result;
        };
      // Reading the version is not wrapped, so it does not appear in the list of events below.
      return {
        ...real,
        exec: slow((sql: string) => sql.split(' ')[0], real.exec),
        all: slow((sql: string) => sql.split(' ')[0], real.all),
        setUserVersion: slow(() => 'version', real.setUserVersion),
      };
    });
    await db.StudentDatabase.getStudent();
    // Each start must be followed directly by its own end: 'start BEGIN' at 0 needs 'end BEGIN' at
    // 1, and so on. Any overlap breaks a pair.
    for (let i = 0; i < events.length; i += 2) expect(events[i].replace('start', 'end')).toBe(events[i + 1]);
    // From version 10 the evaluations table is dropped and created, then student gets its column.
    // The version is set inside the transaction, and the read of the student comes after COMMIT.
    expect(events.filter((e) => e.startsWith('start'))).toEqual([
      'start BEGIN',
      'start DROP',
      'start CREATE',
      'start ALTER',
      'start version',
      'start COMMIT',
      'start SELECT',
    ]);
  });

  // Each engine call has its cost on a device, so the number of calls is fixed. A fresh file needs
  // one exec for the whole creation, with the version set in that same call; a current file needs
  // just the version check and the read.
  test.each([
    ['a fresh installation', null, ['version', 'exec', 'all']],
    ['a database at 16', 16, ['version', 'all']],
  ])('%s costs the engine one call per step: %j', async (_name, version, calls) => {
    if (version !== null) prepare(version, CREATE_STUDENT, CREATE_EVALUATIONS);
    const { platform } = require('./platform');
    const realOpen = platform.sqlite.open;
    const seen: string[] = [];
    jest.spyOn(platform.sqlite, 'open').mockImplementation(async (name) => {
      const real = await realOpen(name as string);
      // Unlike the slow wrapper above, this one notes the call and passes it straight on; the
      // count is what matters here, not the timing.
      const counted =
        <A extends unknown[], R>(label: string, op: (...a: A) => Promise<R>) =>
        (...args: A): Promise<R> => {
          seen.push(label);
          return op(...args);
        };
      return {
        ...real,
        exec: counted('exec', real.exec),
        run: counted('run', real.run),
        all: counted('all', real.all),
        getUserVersion: counted('version', real.getUserVersion),
        setUserVersion: counted('setVersion', real.setUserVersion),
      };
    });
    await expect(db.StudentDatabase.getStudent()).resolves.toBeNull();
    // The whole list is compared, so an extra run or setVersion would fail the test as well.
    expect(seen).toEqual(calls);
    expect(schema()).toMatchObject({
      version: 16,
      tables: { student: CREATE_STUDENT, evaluations: CREATE_EVALUATIONS },
    });
  });

  test('a version above 16 is set to 16 without changes', async () => {
    // The table already has is_brenvik. Its text staying the same shows that no upgrade step
    // touched it while the version went from 20 down to 16.
    prepare(20, CREATE_STUDENT);
    await db.StudentDatabase.getStudent();
    expect(schema()).toMatchObject({ version: 16, tables: { student: CREATE_STUDENT } });
  });

  test('a failing statement that the upgrade does not wait for leaves the opening successful', async () => {
    // Version 15 calls for the new column, but this table has it already, so the ALTER fails with
    // "duplicate column". The error goes to the log and the version still reaches 16.
    prepare(15, CREATE_STUDENT, CREATE_EVALUATIONS);
    const log = spyLog();
    await expect(db.StudentDatabase.getStudent()).resolves.toBeNull();
    expect(schema().version).toBe(16);
    expect(logLines(log).some((line) => /duplicate column/.test(line))).toBe(true);
  });

  test('a failing create step rolls back, so the next start creates again', async () => {
    // Version 0 leads to the create step, which stumbles over the evaluations table that is
    // already there.
    prepare(0, 'CREATE TABLE evaluations (x)');
    await expect(db.StudentDatabase.getStudent()).rejects.toThrow(/already exists/);
    expect(schema()).toMatchObject({ version: 0, tables: { evaluations: 'CREATE TABLE evaluations (x)' } });
    // The student table must be gone again and the version still 0. A half-finished creation would
    // otherwise make the next start fail on a table of its own.
    expect(schema().tables.student).toBeUndefined();
  });

  test('the database is opened once per process and every read waits for that opening', async () => {
    const open = jest.spyOn(require('./platform').platform.sqlite, 'open');
    const log = spyLog();
    // Start-up opens without waiting; the first read opens again and finds that opening.
    const first = db.StudentDatabase.createStudentDatabase();
    const reads = [db.StudentDatabase.getStudent(), db.StudentDatabase.getStudent()];
    await expect(Promise.all(reads)).resolves.toEqual([null, null]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('student_database.db');
    // 'true' here means that the later calls found an opening already begun, and it is written
    // once for the two reads.
    expect(logLines(log).filter((l) => l.startsWith('isInitialized'))).toEqual([
      'isInitialized: false',
      'isInitialized: true',
    ]);
    // The very same promise is handed out, not just an equal result, so a late caller cannot start
    // a second opening.
    expect(db.StudentDatabase.createStudentDatabase()).toBe(first);
  });
});

describe('the stored student', () => {
  // A row as the engine returns it: the language is an index held as text, the course type an
  // index held as a number, and is_brenvik a number.
  const row = {
    custid: 'C1',
    student_first: 'Ann',
    student_last: null,
    language: '1',
    course_type: 4,
    course_state: 'CO',
    payment: 'paid',
    progress: '12',
    username: 'ann',
    is_brenvik: 1,
  };

  test('the first row of the table is the student', async () => {
    prepare(
      16,
      CREATE_STUDENT,
      "INSERT INTO student VALUES ('C1', 'Ann', NULL, '1', 4, 'CO', 'paid', '12', 'ann', 1)",
      "INSERT INTO student VALUES ('C2', 'Bob', 'Ray', '0', 0, 'TX', '', '3', 'bob', 0)",
    );
    const student = await db.StudentDatabase.getStudent();
    // A missing last name turns into the text 'null' rather than staying null, so code that shows
    // the name has to reckon with that word.
    expect(student).toMatchObject({
      custid: 'C1',
      studentLast: 'null',
      language: 1,
      courseType: db.CourseType.zov,
      isBrenvik: true,
    });
  });

  test('toString names every column in order', () => {
    expect(db.Student.fromMap(row).toString()).toBe(
      'custid: C1 ; student_first: Ann ; student_last: null ; language: Language.spanish ; course_type: CourseType.zov ; ' +
        'course_state: CO ; payment: paid ; progress: 12 ; username : ann ; is_brenvik : true ; ',
    );
  });

  // Only the number 1 means true. The text '1' reads as false, and so does null, the value a row
  // can have from before the column existed.
  test.each([
    [{ is_brenvik: null }, false],
    [{ is_brenvik: 0 }, false],
    [{ is_brenvik: '1' }, false],
  ])('is_brenvik %p reads as %p', (change, expected) => {
    expect(db.Student.fromMap({ ...row, ...change }).isBrenvik).toBe(expected);
  });

  // The two index columns are strict about their type in opposite ways: language has to be text
  // and course_type a number. An index past the end of its list throws instead of falling back to
  // a default, as with language '2', where '1' is the last.
  test.each([
    ['a language that is not a text', { language: 1 }],
    ['a language index beyond Spanish', { language: '2' }],
    ['a language that is not a number', { language: 'es' }],
    ['a course type given as text', { course_type: '4' }],
    ['a course type beyond the list', { course_type: 6 }],
    ['no course type', { course_type: null }],
  ])('%s fails', (_name, change) => {
    expect(() => db.Student.fromMap({ ...row, ...change })).toThrow();
  });
});
