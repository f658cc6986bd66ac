import { debugLog, reportError } from './debugLog';
import { enumTextOf, type NumericEnum } from './enumText';
import { platform, type SqlDatabase, type SqlValue } from './platform';
import { parseIntStrict, textForm } from './textForm';
import { Language } from './translations';
import { languageText } from './utilities/texts';

/** Course types of the older account system; the index is the value of the course_type column. */
export enum CourseType {
  adult,
  teen,
  safety,
  instructor,
  zov,
  continued,
}

export const courseTypeText = enumTextOf<CourseType>('CourseType', CourseType);

/** The member of a numeric enumeration at `index`; an index beyond its members fails. */
function indexInto<E extends number>(enumObject: NumericEnum, index: number, what: string): E {
  if (typeof enumObject[index] !== 'string') {
    throw new RangeError(`No ${what} with index ${textForm(index)}`);
  }
  return index as E;
}

/** The row of the older account system's student table. */
export class Student {
  private constructor(
    readonly custid: string,
    readonly studentFirst: string,
    readonly studentLast: string,
    readonly language: Language,
    readonly courseType: CourseType,
    readonly courseState: string,
    readonly payment: string,
    readonly progress: string,
    readonly username: string,
    readonly isBrenvik: boolean,
  ) {}

  /** Fails when language is not a text holding 0 or 1, or course_type not an integer from 0 to 5. */
  static fromMap(row: Readonly<Record<string, unknown>>): Student {
    if (typeof row.language !== 'string') {
      throw new TypeError(`The student's language is not a text: ${textForm(row.language)}`);
    }
    const courseType = row.course_type;
    if (typeof courseType !== 'number' || !Number.isInteger(courseType)) {
      throw new TypeError(`The student's course type is not an integer: ${textForm(courseType)}`);
    }
    return new Student(
      textForm(row.custid),
      textForm(row.student_first),
      textForm(row.student_last),
      indexInto<Language>(Language, parseIntStrict(row.language), 'language'),
      indexInto<CourseType>(CourseType, courseType, 'course type'),
      textForm(row.course_state),
      textForm(row.payment),
      textForm(row.progress),
      textForm(row.username),
      row.is_brenvik === 1,
    );
  }

  toString(): string {
    const members: [string, string][] = [
      ['custid: ', this.custid],
      ['student_first: ', this.studentFirst],
      ['student_last: ', this.studentLast],
      ['language: ', languageText(this.language)],
      ['course_type: ', courseTypeText(this.courseType)],
      ['course_state: ', this.courseState],
      ['payment: ', this.payment],
      ['progress: ', this.progress],
      ['username : ', this.username],
      ['is_brenvik : ', textForm(this.isBrenvik)],
    ];
    return members.map(([label, value]) => label + value + ' ; ').join('');
  }
}

const DATABASE_NAME = 'student_database.db';
const SCHEMA_VERSION = 16;

const CREATE_STUDENT =
  'CREATE TABLE student(custid TEXT PRIMARY KEY, student_first TEXT, student_last TEXT, language TEXT, course_type INTEGER, course_state TEXT, payment TEXT, progress TEXT, username TEXT , is_brenvik INTEGER)';
const CREATE_EVALUATIONS =
  'CREATE TABLE evaluations (id INTEGER PRIMARY KEY AUTOINCREMENT, level INTEGER, scores TEXT, score INTEGER, datetime TEXT)';

/**
 * One connection whose statements run strictly in the order they were issued, whether or not the
 * issuer waits: the upgrade starts some statements without waiting, and every later statement must
 * still come after them.
 */
export class SerialDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: SqlDatabase) {}

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op, op);
    this.tail = result.catch(() => undefined);
    return result;
  }

  exec(sql: string): Promise<void> {
    return this.enqueue(() => this.db.exec(sql));
  }

  all<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T[]> {
    return this.enqueue(() => this.db.all<T>(sql, params));
  }

  getUserVersion(): Promise<number> {
    return this.enqueue(() => this.db.getUserVersion());
  }

  setUserVersion(version: number): Promise<void> {
    return this.enqueue(() => this.db.setUserVersion(version));
  }

  /** Started and not waited for: its failure leaves the schema without that change and is only logged. */
  start(sql: string): void {
    void this.exec(sql).catch(reportError);
  }
}

/** The local SQLite store of the older account system, opened once per process. */
export class StudentDatabase {
  /** Only printed. */
  static isInitialized = false;
  private static opening: Promise<SerialDatabase> | null = null;
  private static firstRead: Promise<SerialDatabase> | null = null;

  /**
   * The open database. Its first read runs `createStudentDatabase` once more (after the one at
   * start-up), which finds the opening under way; every later read waits for the same one.
   */
  static get database(): Promise<SerialDatabase> {
    return (StudentDatabase.firstRead ??= StudentDatabase.createStudentDatabase());
  }

  static createStudentDatabase(): Promise<SerialDatabase> {
    debugLog('isInitialized: ' + textForm(StudentDatabase.isInitialized));
    StudentDatabase.isInitialized = true;
    StudentDatabase.opening ??= StudentDatabase.open();
    return StudentDatabase.opening;
  }

  static async getStudent(): Promise<Student | null> {
    const db = await StudentDatabase.database;
    const students = (await db.all('SELECT * FROM student')).map((row) => Student.fromMap(row));
    return students[0] ?? null;
  }

  private static async open(): Promise<SerialDatabase> {
    const db = new SerialDatabase(await platform.sqlite.open(DATABASE_NAME));
    const oldVersion = await db.getUserVersion();
    if (oldVersion === 0) await StudentDatabase._createTables(db);
    else if (oldVersion !== SCHEMA_VERSION) await StudentDatabase.migrate(db, oldVersion);
    // Either step has committed the new version, or failed the opening.
    debugLog('Opening Table with version: ' + textForm(SCHEMA_VERSION));
    return db;
  }

  /**
   * One batch, transaction and version included, so the engine is called once. A failure rolls back
   * to version 0, so the next start creates again.
   */
  private static async _createTables(db: SerialDatabase): Promise<void> {
    const batch = [
      'BEGIN',
      CREATE_STUDENT,
      CREATE_EVALUATIONS,
      `PRAGMA user_version = ${SCHEMA_VERSION}`,
      'COMMIT',
    ];
    try {
      await db.exec(batch.map((sql) => sql + ';').join('\n'));
    } catch (error) {
      await db.exec('ROLLBACK').catch(reportError);
      throw error;
    }
  }

  /** Statement by statement, in one transaction: the upgrade starts some without waiting and only logs their failure. */
  private static async migrate(db: SerialDatabase, oldVersion: number): Promise<void> {
    await db.exec('BEGIN');
    try {
      if (oldVersion < SCHEMA_VERSION) await StudentDatabase.upgrade(db, oldVersion);
      await db.setUserVersion(SCHEMA_VERSION);
      await db.exec('COMMIT');
    } catch (error) {
      await db.exec('ROLLBACK').catch(reportError);
      throw error;
    }
  }

  private static async upgrade(db: SerialDatabase, oldVersion: number): Promise<void> {
    debugLog('Upgrading Database');
    if (oldVersion <= 13) {
      // The evaluations table changed shape at 14; its old rows are given up.
      if (oldVersion > 6) await db.exec('DROP TABLE evaluations');
      db.start(CREATE_EVALUATIONS);
    }
    if (oldVersion <= 15) {
      debugLog('Altered Table');
      db.start('ALTER TABLE student ADD is_brenvik INTEGER');
    }
  }
}
