// The contents of the driving evaluation: seven levels of ten scored items, and the ten deductions
// every level shares. These texts are English in both languages.

export interface EvaluationLevel {
  /**
   * Supplies the form's texts as fixed data, with numbering that follows from position. A level's
   * list is built once, at load, by putting two shared opening items before its own eight, which
   * makes items 1 to 10. The deduction groups carry their starting numbers instead, 11 and 16, and
   * so continue the same count up to 20. Saved answers are matched by position and saved
   * evaluations by level number, so reordering texts or levels changes what existing records
   * appear to say. The remaining strings are headings and help texts for the form.
   */
  title: string;
  /** Items 1 to 10. */
  items: readonly string[];
}

/**
 * The inspection has to stay first: defaultAnswers gives position 0 the value 10 for yes, while
 * the other scored items start at 5.
 */
const FIRST_ITEMS = [
  'Vehicle inspection (Yes or No)',
  'Seat adjustment, seatbelts, mirrors, passenger checks',
] as const;

/**
 * Expects eight texts in rest, which the type doesn't enforce. Two plus eight matches
 * SCORED_COUNT; a ninth would become item 11, the number of the first deduction. The spread gives
 * each level its own array.
 */
function level(title: string, rest: readonly string[]): EvaluationLevel {
  return { title, items: [...FIRST_ITEMS, ...rest] };
}

/**
 * Level n stands at position n - 1, so LEVELS[4], the highway lesson, is level 5. A new level
 * belongs at the end, since inserting one earlier would shift the numbers under which later
 * levels' evaluations are fetched.
 */
export const LEVELS: readonly EvaluationLevel[] = [
  level('PARKING LOT: 60 MINS', [
    'Hand positioning on the steering wheel',
    'Starting and stopping, gentle, smooth, planning ahead',
    'Right turn management, braking into turn, lane position',
    'Left turn management, braking into turn, lane position',
    'Turn recovery management, acceleration, lane position',
    'Hand-to-hand turning management, hand-over-hand turning management',
    'Reversing 100 ft., backing up, backing-in parking, backing-out parking',
    'Mirror management, vision management, using their eyes effectively',
  ]),
  level('Residential Streets: 60 minutes', [
    'Searching for children, animals, toys, bicycles',
    'Vehicles entering traffic from parallel parked cars, driveways and intersections',
    'Sign management',
    'Speed management',
    'Lane management, turning lane position management',
    'Turn management, speed, turn recovery management, speed',
    'Proper use of turn signals',
    'Mirror management, vision management, using your eyes effectively',
  ]),
  level('Avenues and Boulevards 35 to 45 mph', [
    'Speed management, lane management',
    'Searching, rear view mirror, lift side mirror, right side mirror',
    'Lane keeping, locking and looking while maintaining lane position',
    'Lane changing from right to left, using mirrors, checking blind spots',
    'Lane changing from left to right, using mirrors, checking blind spots',
    'Merging into traffic, checking mirrors and blind spots and speed',
    'Sign management, mirror management, speed management, lane management',
    'Planning ahead for lane position, exiting traffic and parking',
  ]),
  level('Avenues and Boulevards, 60 minutes', [
    'Speed management and sign management',
    'Following distance. (3 Sec: up to 45 mph/ 4 sec: over 45 mp/ & 5 sec. Over 55 mph)',
    'Lane management',
    'Lane changes',
    'Traffic lights: proper reaction to red, yellow, fresh and stale green lights',
    'Entering and exiting traffic',
    'Opportunity training rail road crossing and shopping center parking lot',
    'Review parallel parking',
  ]),
  level('Highway, 60 minutes', [
    'Speed management and sign management',
    'Following distance. (3 Sec: up to 45 mph/ 4 Sec: over 45 mp/ & 5 Sec. over 55 mph)',
    'Lane management',
    'Lane changes',
    'Traffic lights: proper reaction to red, yellow, fresh and stale green lights',
    'Entering and exiting traffic',
    'Opportunity training: 3-point u-turn',
    'Opportunity training: passing via the oncoming traffic lane',
  ]),
  level('Express Entry / Exit, 60 minutes', [
    'High risk environment',
    'Entering and exiting highway',
    'Speed management',
    'Following distance',
    'Sign and lane management',
    'Lane changes',
    'Sharing the Roads',
    'Opportunity Training: rail road crossing, shopping center parking lot and parking',
  ]),
  level('Final Review: Skill Polishing', [
    'High risk environment',
    'Entering and exiting highway',
    'Speed management',
    'Following distance',
    'Sign and lane management',
    'Lane changes',
    'Sharing the Roads',
    'Review Basic Maneuvers for Driving Skills Test',
  ]),
];

/**
 * Comes to 7 and is the upper bound of the loop in getDatabaseDriverEvaluations, so an added level
 * is fetched without a change there.
 */
export const LEVEL_COUNT = LEVELS.length;

/** The deductions 11 to 20, in their two groups. */
export const DEDUCTION_GROUPS: readonly { title: string; first: number; items: readonly string[] }[] = [
  {
    title: 'General Driving Skills',
    first: 11,
    items: ['Lane Keeping', 'Searching', 'Acceleration', 'Braking', 'Mirrors'],
  },
  {
    title: 'Overall Driving Skills',
    first: 16,
    items: [
      'Speed Management',
      'Lane Management',
      'Turn Management',
      'Sign Management',
      'Intersection Management',
    ],
  },
];

export const STEP_CUMULATIVE = 'Step 1. Cumulative';
export const STEP_DEDUCTIONS = 'Step 2. Deductions';
/**
 * The leading space is needed because InfoButton joins this directly to the title.
 */
export const INFO_SUFFIX = ' Info';
/**
 * The 100 is ten scored items at 10 with no deductions. The 80 is advice in this text alone;
 * TotalScore compares the total with nothing.
 */
export const LEVEL_INFO =
  'Move the sliders to score each section and use the checkboxes to deduct points corresponding to each mistake. After submitting you recieve a cumalative score out of 100. We recommend an 80 or higher as passing.';
/**
 * The 2 points are written out by hand and must agree with DEDUCTION; changing the constant
 * doesn't change this sentence.
 */
export const DEDUCTION_INFO =
  'Please select each check mark to deduct 2 points from every section provided if the standards are not followed';
