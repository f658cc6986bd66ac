// The contract of the date and time pickers, and what the variants (device, web) share around
// their one difference: how a picker is opened.

export interface PickerLabels {
  ok: string;
  cancel: string;
}

export interface DatePickerRequest {
  initial: Date;
  first: Date;
  last: Date;
  labels: PickerLabels;
}

export interface TimePickerRequest {
  initial: Date;
  labels: PickerLabels;
}

export interface DateTimePickers {
  /** The picked day at local midnight, or null when the student dismisses the picker. */
  pickDate(request: DatePickerRequest): Promise<Date | null>;
  /** The picked hour and minute on 1 January 1970, local time, or null when dismissed. */
  pickTime(request: TimePickerRequest): Promise<Date | null>;
}

export type PickerMode = 'date' | 'time';
export interface PickerRange {
  first?: Date;
  last?: Date;
}

/** What a picker drawn in a dialog of ours is given. */
export interface PickerProps {
  mode: PickerMode;
  initial: Date;
  range: PickerRange;
  labels: PickerLabels;
  close: (value: Date | null) => void;
}

/** Opens one picker; null when dismissed. */
export type OpenPicker = (
  mode: PickerMode,
  initial: Date,
  range: PickerRange,
  labels: PickerLabels,
) => Promise<Date | null>;

const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const timeOfDayOf = (d: Date): Date => new Date(1970, 0, 1, d.getHours(), d.getMinutes());

/** The initial day kept inside the range the picker offers. */
function clampDay(d: Date, first: Date, last: Date): Date {
  if (d.getTime() < first.getTime()) return first;
  if (d.getTime() > last.getTime()) return last;
  return d;
}

export function makePickers(open: OpenPicker): DateTimePickers {
  return {
    pickDate: async ({ initial, first, last, labels }) => {
      const picked = await open('date', clampDay(initial, first, last), { first, last }, labels);
      return picked && dayOf(picked);
    },
    pickTime: async ({ initial, labels }) => {
      const picked = await open('time', initial, {}, labels);
      return picked && timeOfDayOf(picked);
    },
  };
}
