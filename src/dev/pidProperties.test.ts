/*
 * Checks the feature table together with the lookup that pages can use on it. Sample pairs cover
 * ids inside and outside several rows, and the later tests cover the table's shape, three switches
 * no product has, and products without any feature.
 */
import { AppProperties, appToPIDProperties } from './pidProperties';
import { getAppPropertyExistsForPID } from './utilities';

const {
  BehindTheWheel,
  StateAuthorizationCodeResources,
  NewMexicoPDF,
  HourLogOnResources,
  TestRecordsAccess,
} = AppProperties;

test.each([
  [BehindTheWheel, 29, true],
  [BehindTheWheel, 28, false],
  [BehindTheWheel, 58, true],
  [StateAuthorizationCodeResources, 16, true],
  [StateAuthorizationCodeResources, 15, false],
  [NewMexicoPDF, 45, true],
  [NewMexicoPDF, 90, false],
  [HourLogOnResources, 42, true],
  [HourLogOnResources, 2, false],
  [TestRecordsAccess, 24, true],
  [TestRecordsAccess, 2, false],
])('switch %p with product %p is %p', (feature, pid, expected) => {
  expect(getAppPropertyExistsForPID(feature, pid)).toBe(expected);
});

/**
 * A numeric enum object holds its names as well as its numbers, so the names are filtered out.
 */
const switches = Object.values(AppProperties).filter((v): v is AppProperties => typeof v === 'number');

test('every switch has a row, and the rows hold only product ids with no value', () => {
  expect(switches).toHaveLength(23);
  // Compares order too: the map's keys must follow the enum's declaration order.
  expect([...appToPIDProperties.keys()]).toEqual(switches);
  for (const row of appToPIDProperties.values())
    expect([...row.values()].every((v) => v === null)).toBe(true);
});

test.each([
  ['TestPageAccessTest', AppProperties.TestPageAccessTest],
  ['AllVideosUnlocked', AppProperties.AllVideosUnlocked],
  ['HourLogPrint', AppProperties.HourLogPrint],
])('%s holds for no product', (_name, feature) => {
  // The range also takes in negative ids and 0, which must simply give false.
  for (let pid = -5; pid <= 100; pid++) expect(getAppPropertyExistsForPID(feature, pid)).toBe(false);
});

test.each([[0], [-1], [20], [27], [44], [59]])('product %i has no optional feature', (pid) => {
  expect(switches.filter((feature) => getAppPropertyExistsForPID(feature, pid))).toEqual([]);
});
