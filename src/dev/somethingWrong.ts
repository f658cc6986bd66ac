// The alert of a request that got no answer at all, in the account's language: try again later.
import { showAlertInformationDialog } from '../widgets/AlertInformationDialog';
import { TranslationEnum } from './constants';
import type { User } from './persistentData';

export function showSomethingWrong(user: User): void {
  void showAlertInformationDialog(user.getStringWithUserLang(TranslationEnum.SOMETHING_WRONG));
}
