// The step-by-step licensing guide: the account's steps with a switch each for "done", which the
// server keeps; a tap on a step opens its details from the list as it was fetched.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { decodeHTML } from 'entities/decode';
import React from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';

import { accountServerHost } from '../../constants';
import { reportError } from '../../debugLog';
import { push } from '../../navigation';
import type { RootStackParamList } from '../../routes';
import { isAnswerMap } from '../../requestFrame';
import { textForm, tryParseInt } from '../../textForm';
import { isAllWhiteSpace, tagProvider } from '../../utilities/tagParser';
import { AppText } from '../../widgets/AppText';
import { ErrorPage } from '../../widgets/errorPage';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { FutureView } from '../../widgets/FutureView';
import { HtmlWidgetCreationV2 } from '../../widgets/HtmlWidgetCreationV2';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { UserStackPage } from '../userStackPage';
import type { User } from '../persistentData';
import { getStepGuidePOST, setStepGuideProgressPOST } from '../postRequests';
import { showSomethingWrong } from '../somethingWrong';
import { useScreenFuture } from '../useScreenFuture';
import { useParamUser, userParam } from '../useSignedInUser';

export type StepMap = Record<string, unknown>;

/** Done only when "completed", as a whole number, is 1. */
export function isStepDone(step: StepMap): boolean {
  return tryParseInt(textForm(step.completed)) === 1;
}

/**
 * List items become lines of their own, each starting with a bullet. The markup reader shows no
 * text after the last tag, and the items of a list without its own closing tag end up there: a
 * closing tag keeps them on screen.
 */
export function stepDescription(description: unknown): string {
  const text = typeof description === 'string' ? description : '';
  const replaced = text.replaceAll('<li>', '\n•').replaceAll('</li>', '\n');
  const tail = replaced.slice(replaced.lastIndexOf('>') + 1);
  return replaced.includes('<') && !isAllWhiteSpace(tail) ? `${replaced}</p>` : replaced;
}

/**
 * The "steps" list as received: an entry that is no step draws nothing but keeps its place, since
 * the server knows each step by its position. A refused answer has none: the page says so.
 */
async function loadSteps(user: User): Promise<unknown[] | null> {
  const answer = await getStepGuidePOST(user);
  if (answer === null) return null;
  return Array.isArray(answer.steps) ? answer.steps : [];
}

/**
 * Saves one switch, then asks for the whole list again so that every switch shows what the server
 * holds. A change that got no answer at all leaves the list as it is and says so.
 */
async function changeStep(user: User, index: number, done: boolean, refetch: () => void): Promise<void> {
  try {
    await setStepGuideProgressPOST(user, index, done);
  } catch (error) {
    reportError(error);
    showSomethingWrong(user);
    return;
  }
  refetch();
}

/** The switch stands beside the row's tap area, so that turning it opens nothing. */
function StepRow({
  user,
  step,
  index,
  refetch,
}: {
  user: User;
  step: StepMap;
  index: number;
  refetch: () => void;
}) {
  const theme = useKitTheme();
  const done = isStepDone(step);
  return (
    <View
      style={{
        backgroundColor: theme.colors.card,
        marginBottom: 2,
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: 12,
      }}
    >
      <Switch
        testID={`step-switch-${index}`}
        value={done}
        onValueChange={(value) => void changeStep(user, index, value, refetch)}
        trackColor={{ true: KitColors.teal, false: theme.dark ? '#5A5F68' : '#C4C9D1' }}
        thumbColor={KitColors.white}
      />
      <Pressable
        testID={`step-${index}`}
        accessibilityRole="button"
        onPress={() => push('StepGuidePage', { user: userParam(user), step })}
        style={({ pressed }) => ({
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: 12,
          paddingHorizontal: 12,
          gap: 12,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <View style={{ flex: 1 }}>
          <AppText variant="subtitle1" style={{ color: theme.dark ? KitColors.white : KitColors.black }}>
            {`Step ${textForm(step.step)}`}
          </AppText>
          <AppText style={{ fontSize: 15, color: theme.colors.text }}>{textForm(step.title)}</AppText>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={20} color={theme.colors.icon} />
      </Pressable>
    </View>
  );
}

function StepList({ user }: { user: User }) {
  const future = useScreenFuture(() => loadSteps(user));
  return (
    <FutureView future={future}>
      {(steps) =>
        steps === null ? (
          <ErrorPage retry={future.reload} />
        ) : (
          <ScrollView testID="step-list" contentContainerStyle={{ paddingVertical: 4 }}>
            <FadeInWidget>
              {steps.map((step, index) =>
                isAnswerMap(step) ? (
                  <StepRow key={index} user={user} step={step} index={index} refetch={future.reload} />
                ) : null,
              )}
            </FadeInWidget>
          </ScrollView>
        )
      }
    </FutureView>
  );
}

/** The step as the list had it; the details ask the server nothing. */
function StepDetails({ user, step }: { user: User; step: StepMap }) {
  const theme = useKitTheme();
  const description = stepDescription(step.description);
  return (
    <ScrollView testID="step-details" contentContainerStyle={{ padding: 16 }}>
      <FadeInWidget style={{ gap: 12, width: '100%', maxWidth: 720, alignSelf: 'center' }}>
        <AppText
          variant="headline6"
          style={{ fontWeight: 'bold', color: theme.dark ? KitColors.white : KitColors.black }}
        >
          {textForm(step.title)}
        </AppText>
        {tagProvider(description) !== null ? (
          <HtmlWidgetCreationV2 html={description} host={accountServerHost} language={user.language} />
        ) : (
          // Items alone, or plain text, hold no markup the renderer draws: the text itself shows.
          <AppText
            testID="step-description-text"
            style={{ fontSize: 16, color: theme.dark ? KitColors.white : KitColors.black }}
          >
            {decodeHTML(description.trim())}
          </AppText>
        )}
      </FadeInWidget>
    </ScrollView>
  );
}

export function StepGuidePage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'StepGuidePage'>): React.ReactElement {
  const user = useParamUser(route.params.user);
  const step = route.params.step;
  return (
    <UserStackPage
      user={user}
      title={user.getStringWithUserLang(TranslationEnum.STEP_GUIDE)}
      testID="step-guide-page"
    >
      {step === null ? <StepList user={user} /> : <StepDetails user={user} step={step} />}
    </UserStackPage>
  );
}
