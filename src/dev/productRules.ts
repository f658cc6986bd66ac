// The rules that the pages hang on fixed product and account ids, each named once.

/** Product 45 keeps its own seven-level log on the drive-log hub instead of the two log tiles. */
export function hasSevenLevelLog(pid: number): boolean {
  return pid === 45;
}
