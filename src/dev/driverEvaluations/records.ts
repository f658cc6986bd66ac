// The saved evaluations as the level list and the records page read them.
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { textForm } from '../../textForm';
import { dateTimeUtcToStandard } from '../utilities';
import { PersistentData } from '../persistentData';
import { LEVEL_COUNT } from './levels';

export type EvaluationRecord = Record<string, unknown>;

/** The records of every level, one level after another: the list of level n at position n - 1. */
export async function getDatabaseDriverEvaluations(): Promise<EvaluationRecord[][]> {
  const levels: EvaluationRecord[][] = [];
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    levels.push((await PersistentData.getLevelDriverEvaluations(level)) ?? []);
  }
  return levels;
}

/** The three lines of a record's card; the time is the device's local time of the save. */
export function recordLines(record: EvaluationRecord): [string, string, string] {
  const stored = textForm(record.datetime);
  const at = parseISO(stored);
  const valid = !Number.isNaN(at.getTime());
  return [
    `Score: ${textForm(record.score)}`,
    `Date: ${valid ? format(at, 'M/d/yyyy') : stored}`,
    `Time: ${valid ? dateTimeUtcToStandard(at) : ''}`,
  ];
}
