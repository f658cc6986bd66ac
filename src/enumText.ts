import { textForm } from './textForm';

/** A numeric enumeration as TypeScript emits it: names to indices and indices back to names. */
export type NumericEnum = { readonly [key: number]: string };

/**
 * The text form of an enumeration member: the enumeration's name, a point and the member's name
 * ("Language.english"). Pages compare these texts, so the form must not drift.
 */
export function enumText(enumName: string, enumObject: NumericEnum, member: number): string {
  const name = enumObject[member];
  return `${enumName}.${typeof name === 'string' ? name : textForm(member)}`;
}

/** The text form of one enumeration, bound once: `const languageText = enumTextOf('Language', Language)`. */
export function enumTextOf<E extends number>(
  enumName: string,
  enumObject: NumericEnum,
): (member: E) => string {
  return (member) => enumText(enumName, enumObject, member);
}
