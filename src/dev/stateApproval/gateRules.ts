// What the state gates decide before anything is drawn: the gate's face, the code rule, the district
// options and when the server has confirmed a status.
import type { AnswerMap } from '../../requestFrame';
import { textForm } from '../../textForm';
import { TranslationEnum } from '../constants';
import type { PageData } from '../coursePage/pageData';
import type { User } from '../persistentData';
import {
  hasFinalSectionGate,
  hasNoDistrictBlock,
  PD8_FINAL_SECTION_PAGE,
  stateCodeStateOf,
} from '../productRules';

export enum GateFace {
  /** The state code of products 16 and 21. */
  code = 'code',
  /** Virginia's Planning District 8 question. */
  district = 'district',
  /** The final section, with the parent's consent. */
  consent = 'consent',
  /** The final section, held until the driving school allows it. */
  block = 'block',
  /** A record that asks for no gate of this kind. */
  none = 'none',
}

export type GateRecord = Pick<PageData, 'user' | 'state' | 'pd8_student' | 'pd8_aff'>;

/** The final section's face: consent, unless the student lives in the district without the school's leave. */
function sectionPermissionFace(record: GateRecord): GateFace.consent | GateFace.block {
  if (hasNoDistrictBlock(record.user.pid)) return GateFace.consent;
  if (textForm(record.pd8_aff) === '1' || textForm(record.pd8_student) !== '1') return GateFace.consent;
  return GateFace.block;
}

/** The face and app-bar title the record asks for. */
export function chooseGateFace(record: GateRecord): { face: GateFace; title: string } {
  const { user } = record;
  if (stateCodeStateOf(user.pid) !== null) {
    return { face: GateFace.code, title: user.getStringWithUserLang(TranslationEnum.PRE_REGIST) };
  }
  if (record.state !== 'VA') return { face: GateFace.none, title: '' };
  const student = textForm(record.pd8_student);
  const title = student === 'null' ? 'Planning District 8' : '90-Minute Section';
  if (student !== 'null' && student !== '-1') return { face: sectionPermissionFace(record), title };
  return { face: GateFace.district, title };
}

/** The two kinds of state code: Colorado's pre-registration code, every other state's authorization code. */
export function codeKindOf(pid: number): { title: TranslationEnum; description: TranslationEnum } {
  return stateCodeStateOf(pid) === 'CO'
    ? { title: TranslationEnum.PRE_REGIST, description: TranslationEnum.PRE_REGIST_DESCRIPTION }
    : { title: TranslationEnum.AUTHORIZATION_CODE, description: TranslationEnum.AUTH_CODE_DESCRIPTION };
}

export const CODE_REFUSED =
  'Please enter your pre-registration code. The code cannot be empty \nor begin with a space. \nPlease Try Again.';
export const CODE_NOT_TAKEN = 'There was an issue submitting your code. Please Try Again.';

/**
 * Why a typed code is not sent: it is empty, or it is "null" or begins with a space. The code is
 * sent as typed otherwise, trailing spaces and all; the server alone judges it.
 */
export function codeRefusal(code: string): 'empty' | 'malformed' | null {
  if (code === '') return 'empty';
  if (code === 'null' || code.startsWith(' ')) return 'malformed';
  return null;
}

export function codeSubmittedMessage(code: string, kind: string): string {
  return `You have successfully entered ${code} as your ${kind}.`;
}

export const STATUS_PROMPT = '--Status--';

/** The district drop-down's options in their order, with the answer code each sends. */
export const DISTRICT_OPTIONS: readonly { text: string; answer: number | null }[] = [
  { text: STATUS_PROMPT, answer: null },
  { text: 'I am under 18 and DO NOT live in \nPlanning District 8', answer: 0 },
  { text: 'I am under 18 and I live in \nPlanning District 8', answer: 1 },
  { text: 'I am 18 or older', answer: -1 },
];

export interface DistrictChoice {
  statusChoice: string;
  /** The answer code of the last real option chosen. */
  districtAnswer: number | null;
}

export const NO_DISTRICT_CHOICE: DistrictChoice = { statusChoice: STATUS_PROMPT, districtAnswer: null };

/** Choosing an option shows it; the prompt keeps the answer of the option chosen before. */
export function chooseDistrictOption(choice: DistrictChoice, text: string): DistrictChoice {
  const option = DISTRICT_OPTIONS.find((o) => o.text === text);
  if (option === undefined) return choice;
  return { statusChoice: text, districtAnswer: option.answer ?? choice.districtAnswer };
}

export const STATUS_NOT_CHOSEN = 'Please select an option from the list.';
export const STATUS_NOT_TAKEN = 'There was an issue submitting your status. Please Try Again.';

/** The server keeps the status it answers with; a number and its text are the same status. */
export function statusConfirmed(districtAnswer: number | null, answer: AnswerMap): boolean {
  return textForm(districtAnswer) === textForm(answer.pd8_student);
}

/**
 * An adult's confirmed status on the final-section page: the course page would show the district
 * question there again, so the gate goes on to the final section itself.
 */
export function adultGoesOnHere(user: User, progress: number, districtAnswer: number | null): boolean {
  return districtAnswer === -1 && hasFinalSectionGate(user.pid) && progress === PD8_FINAL_SECTION_PAGE;
}

export const CONSENT_TEXT =
  "Congratulations! You've made it to your final section. State Protocol encourages you be in the company of a parent or legal guardian for this 90-minute training";
export const CONSENT_CHECK_TEXT = 'By checking this box you confirm you understand the information above';
export const CONSENT_MISSING = 'You must check the confirmation box to continue';
export const BLOCK_TEXT =
  "Congratulations! You've made it to your final section. According to our records, you currently live in Planning District 8 (Alexandria City, Arlington County, Fairfax County, Loudoun County, Manassas City, Manassas Park, and Prince William County) and are under the age of 18. Therefore, you must contact your driving school to get permission to proceed to the final section.";
