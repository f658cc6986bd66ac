// The state-approval gate: what a state asks of the student before or during the course (a
// pre-registration or authorization code, the Planning District 8 status and its final section).
import { Picker } from '@react-native-picker/picker';
import { Checkbox } from 'expo-checkbox';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { coloradoMotorVehicleUrl, oklahomaParentTaughtUrl } from '../../constants';
import { pop, replace } from '../../navigation';
import { Routes } from '../../routes';
import { showAlert } from '../../showAlert';
import { AppText } from '../../widgets/AppText';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { showInformationDialog } from '../../widgets/InformationDialog';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import type { PageData } from '../coursePage/pageData';
import { updatePage } from '../coursePage/updatePage';
import { submitDistrictPOST, submitSchoolCodePOST } from '../postRequests';
import { stateCodeStateOf } from '../productRules';
import { ProgressChange } from '../progress';
import { useBusyAction } from '../useBusyAction';
import { UserStackPage } from '../userStackPage';
import { CodeForm, GateColumn, GatePicture, hostOf } from './CodeEntry';
import {
  adultGoesOnHere,
  BLOCK_TEXT,
  chooseDistrictOption,
  chooseGateFace,
  CODE_NOT_TAKEN,
  CODE_REFUSED,
  codeKindOf,
  codeRefusal,
  codeSubmittedMessage,
  CONSENT_CHECK_TEXT,
  CONSENT_MISSING,
  CONSENT_TEXT,
  DISTRICT_OPTIONS,
  GateFace,
  NO_DISTRICT_CHOICE,
  STATUS_NOT_CHOSEN,
  STATUS_NOT_TAKEN,
  STATUS_PROMPT,
  statusConfirmed,
} from './gateRules';
import { END_EXAM_PICTURE, SEARCHING_PICTURE } from './pictures';

export interface StateApprovalPageProps {
  /**
   * Beyond the account, the faces use its progress, and chooseGateFace reads its state,
   * pd8_student and pd8_aff to pick one of them.
   */
  pageData: PageData;
}

/** The record's account and page: what every face acts for. */
type FaceProps = { pageData: PageData };

/** The link under the code's description: Colorado's motor-vehicle service, or Oklahoma's affidavit. */
function codeLinkOf(pid: number): { text: string; url: string } {
  // Anything that is not Colorado falls to the Oklahoma link. That holds because CodeFace is drawn
  // only when stateCodeStateOf gives a state, as it does for products 16 (CO) and 21 (OK).
  return stateCodeStateOf(pid) === 'CO'
    ? { text: `\t${hostOf(coloradoMotorVehicleUrl)}`, url: coloradoMotorVehicleUrl }
    : { text: oklahomaParentTaughtUrl, url: oklahomaParentTaughtUrl };
}

/**
 * Keeps the typed code in local state, checks it with codeRefusal, posts it and, once it is taken,
 * hands over to the course page. A refusal at either step returns early, so the typed text stays
 * in the field for another try.
 */
function CodeFace({ pageData }: FaceProps) {
  const { user } = pageData;
  const [code, setCode] = useState('');
  const { busy, run } = useBusyAction(user);
  // Title and description come from one lookup so that they cannot disagree: product 16 gets the
  // pre-registration pair, product 21 the authorization pair.
  const kind = codeKindOf(user.pid);
  const title = user.getStringWithUserLang(kind.title);
  const colorado = stateCodeStateOf(user.pid) === 'CO';

  const submit = () =>
    run(async () => {
      // Both refusal reasons, 'empty' and 'malformed', show the same alert, so only null matters
      // here. The check comes before the post, so a code such as ' AB12' never reaches the server.
      if (codeRefusal(code) !== null) return showAlert(CODE_REFUSED);
      if (!(await submitSchoolCodePOST(user, code))) return showAlert(CODE_NOT_TAKEN);
      // Not awaited: the course page replaces the gate without waiting for the dialog's promise to
      // settle.
      void showInformationDialog({
        headerText: 'Pre-Registration Code Submitted',
        message: codeSubmittedMessage(code, 'Pre-Registration code'),
      });
      // Replacing rather than pushing takes the gate off the stack, so going back does not return
      // to a code form that has already been answered.
      replace(Routes.CoursePage);
    });

  return (
    <CodeForm
      user={user}
      picture={SEARCHING_PICTURE}
      heading={title}
      description={user.getStringWithUserLang(kind.description)}
      link={codeLinkOf(user.pid)}
      warning={colorado ? user.getStringWithUserLang(TranslationEnum.PRE_REGIST_WARNING) : null}
      hint={title}
      code={code}
      onChangeCode={setCode}
      onSubmit={submit}
      busy={busy}
    />
  );
}

/**
 * Posts the chosen status and then takes one of two ways on: an adult on the final-section page
 * stays in this screen through onAdultConfirmed, and everyone else gets a course page in its
 * place. An unconfirmed status leaves the choice as it was.
 */
function DistrictFace({ pageData, onAdultConfirmed }: FaceProps & { onAdultConfirmed: () => void }) {
  const { user } = pageData;
  const theme = useKitTheme();
  // The shown text and the answer code live in one value because they can differ: going back to
  // the prompt changes the text but keeps the earlier code.
  const [choice, setChoice] = useState(NO_DISTRICT_CHOICE);
  const { busy, run } = useBusyAction(user);

  const submit = () =>
    run(async () => {
      if (choice.statusChoice === STATUS_PROMPT) return showAlert(STATUS_NOT_CHOSEN);
      // Past the prompt check the code is 0, 1 or -1, since every other option in the list sets
      // one.
      const answer = await submitDistrictPOST(user, choice.districtAnswer);
      // Success is judged by the echoed status alone: sending 1 passes with '1' or 1 in the
      // answer's pd8_student and fails with '0'.
      if (!statusConfirmed(choice.districtAnswer, answer)) return showAlert(STATUS_NOT_TAKEN);
      void showInformationDialog({ headerText: 'Status Confirmed', message: `"${choice.statusChoice}" ` });
      // For product 91 on page 474 an answer of -1 goes on here, while 0 on the same page goes to
      // the course page. Swapping the two would bring the adult back to this same question.
      if (adultGoesOnHere(user, pageData.progress, choice.districtAnswer)) onAdultConfirmed();
      else replace(Routes.CoursePage);
    });

  // Shared by the picker, its arrow and its items so that all three stay readable on the card
  // colour in both themes.
  const textColor = theme.dark ? KitColors.white : KitColors.black;
  return (
    <>
      <GatePicture name={SEARCHING_PICTURE} />
      <AppText variant="subtitle1" style={{ alignSelf: 'stretch' }}>
        {user.getStringWithUserLang(TranslationEnum.PD8_DESCRIPTION)}
      </AppText>
      <View
        style={{
          alignSelf: 'stretch',
          borderRadius: 4,
          borderWidth: 1,
          borderColor: theme.dark ? '#FFFFFF8A' : '#0000006B',
          backgroundColor: theme.colors.card,
          overflow: 'hidden',
        }}
      >
        <Picker
          testID="district-picker"
          selectedValue={choice.statusChoice}
          onValueChange={(value) => setChoice((c) => chooseDistrictOption(c, String(value)))}
          dropdownIconColor={textColor}
          style={{
            color: textColor,
            backgroundColor: theme.colors.card,
            borderWidth: 0,
            fontSize: 16,
            minHeight: 50,
            paddingHorizontal: 8,
          }}
        >
          {DISTRICT_OPTIONS.map((option) => (
            <Picker.Item key={option.text} label={option.text} value={option.text} color={textColor} />
          ))}
        </Picker>
      </View>
      <CustomGradientButton
        testID="submit-district"
        text={user.getStringWithUserLang(TranslationEnum.SUBMIT)}
        busy={busy}
        onPressed={submit}
      />
    </>
  );
}

/**
 * Reached by a record whose final section is open, or by an adult just confirmed in DistrictFace.
 * The tick is local and is not posted by this component; its one effect is to let continueCourse
 * move the page on.
 */
function ConsentFace({ pageData }: FaceProps) {
  const { user } = pageData;
  const [consentChecked, setConsentChecked] = useState(false);
  const { busy, run } = useBusyAction(user);
  const theme = useKitTheme();

  const continueCourse = () =>
    run(async () => {
      // The button can be pressed without the tick, so the rule is enforced here and the student
      // is told why nothing happens.
      if (!consentChecked) return showAlert(CONSENT_MISSING);
      // Advances from the progress held in pageData. This handler does no navigation of its own
      // afterwards.
      await updatePage(user, pageData.progress, ProgressChange.increment);
    });

  return (
    <>
      <GatePicture name={END_EXAM_PICTURE} />
      <AppText testID="consent-text" variant="subtitle1" style={{ textAlign: 'center' }}>
        {CONSENT_TEXT}
      </AppText>
      <Pressable
        testID="consent-line"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: consentChecked }}
        onPress={() => setConsentChecked((c) => !c)}
        style={{
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          paddingVertical: 8,
        }}
      >
        <Checkbox
          testID="consent-box"
          value={consentChecked}
          onValueChange={setConsentChecked}
          color={consentChecked ? KitColors.blue : theme.dark ? KitColors.white : KitColors.grey}
        />
        <AppText variant="subtitle1" style={{ flex: 1 }}>
          {CONSENT_CHECK_TEXT}
        </AppText>
      </Pressable>
      <CustomGradientButton
        testID="continue-course"
        text={user.getStringWithUserLang(TranslationEnum.CONTINUE)}
        busy={busy}
        onPressed={continueCourse}
      />
    </>
  );
}

/**
 * Sends nothing and offers no way forward: the button pops this page, and the face changes only
 * when a record with pd8_aff of 1, or another pd8_student, is given to the page.
 */
function BlockFace() {
  return (
    <>
      <GatePicture name={END_EXAM_PICTURE} />
      <AppText testID="block-text" variant="subtitle1" style={{ textAlign: 'center' }}>
        {BLOCK_TEXT}
      </AppText>
      <CustomGradientButton testID="return-home" text="Return Home" onPressed={pop} />
    </>
  );
}

/**
 * Picks one face from the record and draws it inside a common frame. The face components do their
 * own posting; the single piece of state they hand back is the adult's confirmation, which
 * overrides the record's choice.
 */
export function StateApprovalPage({ pageData }: StateApprovalPageProps): React.ReactElement {
  const { user } = pageData;
  // An adult confirmed on the final-section page goes on here: a fresh course page would ask again.
  const [adultConfirmed, setAdultConfirmed] = useState(false);
  // Worked out again on each render from pageData, which DistrictFace does not change after a
  // confirmed post. The record therefore still asks for the district face, and the flag is needed
  // to leave it.
  const chosen = chooseGateFace(pageData);
  // The flag replaces the face but not the title, so the app bar keeps the text chosen for the
  // record when DistrictFace gives way to ConsentFace.
  const face = adultConfirmed ? GateFace.consent : chosen.face;

  // GateFace.none has no component and ends in the last branch, which shows a general error text
  // under an empty title.
  let body: React.ReactElement;
  if (face === GateFace.code) body = <CodeFace pageData={pageData} />;
  else if (face === GateFace.district)
    body = <DistrictFace pageData={pageData} onAdultConfirmed={() => setAdultConfirmed(true)} />;
  else if (face === GateFace.consent) body = <ConsentFace pageData={pageData} />;
  else if (face === GateFace.block) body = <BlockFace />;
  else
    body = (
      <AppText variant="subtitle1" style={{ textAlign: 'center' }}>
        {user.getStringWithUserLang(TranslationEnum.SOMETHING_WRONG)}
      </AppText>
    );

  return (
    <UserStackPage user={user} title={chosen.title} testID="state-approval-page">
      <GateColumn>
        <View testID={`gate-${face}`} style={{ alignSelf: 'stretch', alignItems: 'center', gap: 18 }}>
          {body}
        </View>
      </GateColumn>
    </UserStackPage>
  );
}
