// The rules that hang on fixed product ids rather than on the feature table, each named once.

/** The course-book product: its video library lists a fixed range of pages whatever the progress. */
export function isNewMexicoProduct(pid: number): boolean {
  return pid === 45;
}
