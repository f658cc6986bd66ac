// The texts of the pages after sign-in as the signed-in user's object reads them. Their table comes
// with those pages' code and hands itself in here as it loads, so the first page does not wait for
// it: whoever asks for a text names its key through the table's module, which has loaded it by then.
import type { NumericEnum } from '../enumText';
import type { Language } from '../translations';
import { lookupText, type TextTable } from '../utilities/texts';

let texts: { table: TextTable; keys: NumericEnum } | null = null;

export function provideUserTexts(table: TextTable, keys: NumericEnum): void {
  texts = { table, keys };
}

export function userText(key: number, language: Language): string {
  if (!texts) throw new Error('The texts of the pages after sign-in are not loaded');
  return lookupText(texts.table, texts.keys, key, language);
}
