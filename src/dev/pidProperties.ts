// Which optional features each product has. A product's features change with this table and a new
// build, never with branches in the pages.
export enum AppProperties {
  /**
   * Members are numbered from 0 in this order, up to 22 for BehindTheWheel. Inserting or moving
   * one renumbers those after it and changes the key order of the map below.
   */
  StepByStepGuide,
  ParentGuide,
  HourLogOnResources,
  HourLogAfterSection,
  HourLogPrint,
  StateAuthorizationCodeResources,
  StateAuthorizationCodeRestrictStart,
  EndOfCourseCertificate,
  DisableTest,
  TestPageAccessTest,
  NotForceHighestPageOnStartUp,
  AllVideosUnlocked,
  CourseHourLimit,
  QuestionAfterVideo,
  BabyModeTests,
  SecurityQuestions,
  ParentInfo,
  EmailCertificate,
  ImpactCourse,
  WrittenExam,
  TestRecordsAccess,
  NewMexicoPDF,
  BehindTheWheel,
}

/**
 * Shared by five rows, so a change here reaches all of them: both guides, QuestionAfterVideo,
 * BabyModeTests and ParentInfo. A product that differs in only one of them needs that row to have
 * its own list. Product 12 is not in it, though it has HourLogOnResources.
 */
const TEEN_PRODUCTS = [1, 6, 7, 8, 9, 10, 11, 13, 14, 15];

/**
 * The "satisfies" clause makes a new switch without a row a compile error. An empty list means
 * that no product has the feature.
 */
const productsBySwitch = {
  [AppProperties.StepByStepGuide]: TEEN_PRODUCTS,
  [AppProperties.ParentGuide]: TEEN_PRODUCTS,
  [AppProperties.HourLogOnResources]: [1, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 28, 29, 42],
  [AppProperties.HourLogAfterSection]: [],
  [AppProperties.HourLogPrint]: [],
  [AppProperties.StateAuthorizationCodeResources]: [16, 21],
  [AppProperties.StateAuthorizationCodeRestrictStart]: [],
  [AppProperties.EndOfCourseCertificate]: [],
  [AppProperties.DisableTest]: [],
  [AppProperties.TestPageAccessTest]: [],
  [AppProperties.NotForceHighestPageOnStartUp]: [],
  [AppProperties.AllVideosUnlocked]: [],
  [AppProperties.CourseHourLimit]: [],
  [AppProperties.QuestionAfterVideo]: TEEN_PRODUCTS,
  [AppProperties.BabyModeTests]: TEEN_PRODUCTS,
  [AppProperties.SecurityQuestions]: [],
  [AppProperties.ParentInfo]: TEEN_PRODUCTS,
  [AppProperties.EmailCertificate]: [1, 2, 3, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 28],
  [AppProperties.ImpactCourse]: [1, 2, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 28, 42, 43],
  [AppProperties.WrittenExam]: [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 28, 42, 43],
  [AppProperties.TestRecordsAccess]: [
    1, 4, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24, 28, 42, 43,
  ],
  [AppProperties.NewMexicoPDF]: [45],
  [AppProperties.BehindTheWheel]: [25, 26, 29, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58],
} satisfies Record<AppProperties, readonly number[]>;

/**
 * Object.values gives the 23 names and the 23 numbers of the enum; only the numbers are switches.
 * The map is built from this list, so a switch with an empty row still has an entry.
 */
const switches = Object.values(AppProperties).filter((v): v is AppProperties => typeof v === 'number');

/** For each switch, the products that have it; the value under a product is unused (always null). */
export const appToPIDProperties: ReadonlyMap<AppProperties, ReadonlyMap<number, number | null>> = new Map(
  switches.map((feature) => [feature, new Map(productsBySwitch[feature].map((pid) => [pid, null]))]),
);
