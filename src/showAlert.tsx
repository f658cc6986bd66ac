import { TranslationEnum } from './translations';
import { getPhoneLanguage, getStringWithLang } from './utilities/texts';
import { showAlertInformationDialog } from './widgets/AlertInformationDialog';

/** An alert over the current page that a tap outside closes; nobody waits for it. */
export function showAlert(message: string): void {
  void showAlertInformationDialog(message);
}

/** The alert of a sign-in step that failed for a reason the student cannot mend. */
export function showSomethingWrong(): void {
  showAlert(getStringWithLang(TranslationEnum.SOMETHING_WRONG, getPhoneLanguage()));
}
