// The authorization-code page of the resources hub: the state code the server holds for the
// account, and a new one to send in its place.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { coloradoMotorVehicleUrl } from '../../constants';
import { showSnackBar } from '../../dialogs';
import type { RootStackParamList } from '../../routes';
import { showAlert } from '../../showAlert';
import { textForm } from '../../textForm';
import { FutureView } from '../../widgets/FutureView';
import { showInformationDialog } from '../../widgets/InformationDialog';
import { TranslationEnum } from '../constants';
import type { User } from '../persistentData';
import { getPreApprovalCodePOST, submitSchoolCodePOST } from '../postRequests';
import { stateCodeStateOf } from '../productRules';
import { useBusyAction } from '../useBusyAction';
import { useScreenFuture } from '../useScreenFuture';
import { UserStackPage } from '../userStackPage';
import { useParamUser } from '../useSignedInUser';
import { CodeForm, GateColumn, hostOf } from './CodeEntry';
import { CODE_NOT_TAKEN, CODE_REFUSED, codeKindOf, codeRefusal, codeSubmittedMessage } from './gateRules';
import { CODE_PAGE_PICTURE } from './pictures';

/** The code the server holds, as text: "null" when it holds none. */
async function storedCodeText(user: User): Promise<string> {
  // A numeric answer becomes its digits, so 55231 fills the field as "55231". With "null" standing
  // for no code, CodeBody has to turn that text back into an empty field.
  return textForm(await getPreApprovalCodePOST(user));
}

/**
 * Drawn once the fetch has given a value, so stored is ready when the state is first made. Later
 * values of stored don't touch the field.
 */
function CodeBody({ user, stored, title }: { user: User; stored: string; title: string }) {
  // The stored code fills the field once; what the student types afterwards stays.
  const [code, setCode] = useState(stored === 'null' ? '' : stored);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const { busy, run } = useBusyAction(user);
  const kind = codeKindOf(user.pid);

  // The button and the keyboard's done key share this action, so both pass through the one guard
  // of run.
  const submit = () =>
    run(async () => {
      const refusal = codeRefusal(code);
      // Set on each submit, before any return: an empty code puts the message up, and a later try
      // such as " OK1" takes it down again.
      setFieldError(refusal === 'empty' ? user.getStringWithUserLang(TranslationEnum.MUST_FILL_FIELD) : null);
      if (refusal === 'empty') return showSnackBar(user.getStringWithUserLang(TranslationEnum.ANOTHER_TIME));
      if (refusal === 'malformed') return showAlert(CODE_REFUSED);
      // A falsy result means the server did not take the code, which stays in the field for
      // another try. A rejected request skips the success message and is left to run.
      if (!(await submitSchoolCodePOST(user, code))) return showAlert(CODE_NOT_TAKEN);
      // Not awaited, so the action ends and the button is free while the dialog is still open. The
      // page stays, and the message quotes the code exactly as typed, blanks included.
      void showInformationDialog({
        headerText: `${title} Submitted`,
        message: codeSubmittedMessage(code, title),
      });
    });

  return (
    <CodeForm
      user={user}
      picture={CODE_PAGE_PICTURE}
      heading={title}
      description={user.getStringWithUserLang(kind.description)}
      link={
        stateCodeStateOf(user.pid) === 'CO'
          ? { text: hostOf(coloradoMotorVehicleUrl), url: coloradoMotorVehicleUrl }
          : null
      }
      hint={title}
      code={code}
      onChangeCode={setCode}
      fieldError={fieldError}
      onSubmit={submit}
      busy={busy}
      onCard
    />
  );
}

export function AuthorizationCodePage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AuthorizationCodePage'>): React.ReactElement {
  const user = useParamUser(route.params.user);
  // One title serves the navigation bar, the card's heading, the field's hint and the dialog, so a
  // change in codeKindOf shows in all four.
  const title = user.getStringWithUserLang(codeKindOf(user.pid).title);
  // The future belongs to the screen and is loaded again when the student comes back to it from a
  // page pushed above.
  const f = useScreenFuture(() => storedCodeText(user));
  return (
    <UserStackPage user={user} title={title} testID="authorization-code-page">
      <FutureView future={f}>
        {(stored) => (
          <GateColumn>
            <CodeBody user={user} stored={stored} title={title} />
          </GateColumn>
        )}
      </FutureView>
    </UserStackPage>
  );
}
