// The parent's driving evaluations, three pages of one screen: the list of levels, the saved
// evaluations of one level, and the evaluation form of a level (editable, or read-only with its
// score). Evaluations are kept on the device only.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { reportError } from '../../debugLog';
import { push } from '../../navigation';
import { Routes, type RootStackParamList } from '../../routes';
import { showAlert } from '../../showAlert';
import { parseIntStrict, textForm, tryParseInt } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { FutureView } from '../../widgets/FutureView';
import { SplitButtonListTile } from '../../widgets/SplitButtonListTile';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { PersistentData, type User } from '../persistentData';
import { useScreenFuture } from '../useScreenFuture';
import { useParamUser, userParam } from '../useSignedInUser';
import { UserStackPage } from '../userStackPage';
import { initialAnswers, SCORED_COUNT, sum, withAnswer } from './answers';
import {
  ExportButtons,
  InfoButton,
  MakeCheckBoxQuestion,
  MakeSliderQuestion,
  SectionTitle,
  StepHeader,
  TotalScore,
} from './items';
import {
  DEDUCTION_GROUPS,
  DEDUCTION_INFO,
  LEVEL_INFO,
  LEVELS,
  STEP_CUMULATIVE,
  STEP_DEDUCTIONS,
} from './levels';
import type { EvaluationPageParams } from './pageParams';
import { getDatabaseDriverEvaluations, recordLines, type EvaluationRecord } from './records';

type Props = NativeStackScreenProps<RootStackParamList, 'DriverEvaluations'>;

const RECORD_GROUND = '#FBE3E1';

/**
 * Every step between the pages pushes the same route again with other params, so the back button
 * returns from a form to the list it was opened from.
 */
function open(user: User, params: EvaluationPageParams): void {
  push(Routes.DriverEvaluations, { user: userParam(user), ...params });
}

/** The stored records, read anew each time the page comes into view; offline is no obstacle. */
function RecordsGate({
  children,
}: {
  /**
   * The outer array is indexed by level number minus 1, and each inner one holds that level's
   * records.
   */
  children: (levels: EvaluationRecord[][], reload: () => void) => React.ReactNode;
}) {
  const future = useScreenFuture(getDatabaseDriverEvaluations);
  return (
    <FutureView future={future} allowOfflineAccess>
      {(levels) => children(levels, future.reload)}
    </FutureView>
  );
}

function PageList({ children }: { children: React.ReactNode }) {
  return (
    <FadeInWidget style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 15, paddingTop: 10, paddingBottom: 25 }}>
        {children}
      </ScrollView>
    </FadeInWidget>
  );
}

function getLevels(user: User, levels: EvaluationRecord[][], reload: () => void): React.ReactNode {
  return <LevelList user={user} levels={levels} reload={reload} />;
}

/**
 * One tile for each entry of LEVELS, whatever the store holds. The main part opens an empty form
 * for the level, the side part its saved evaluations.
 */
function LevelList({
  user,
  levels,
  reload,
}: {
  user: User;
  levels: EvaluationRecord[][];
  reload: () => void;
}) {
  const theme = useKitTheme();
  return (
    <View testID="evaluation-levels">
      {LEVELS.map((_, i) => {
        // Level numbers start at 1 while both arrays start at 0. A level the store has no list for
        // counts as empty, which hides the side button, so an empty records page can't be opened
        // from here.
        const level = i + 1;
        return (
          <SplitButtonListTile
            key={level}
            testID={`level-tile-${level}`}
            hideSide={(levels[i] ?? []).length === 0}
            side={
              <View style={{ alignItems: 'center' }}>
                <MaterialIcons name="bookmark-border" size={24} color={KitColors.white} />
                <AppText style={{ color: KitColors.white }}>
                  {user.getStringWithUserLang(TranslationEnum.RECORDS)}
                </AppText>
              </View>
            }
            sideColor={KitColors.red}
            onSideTap={() => {
              // Starts a new read for this list as it is left; the records page pushed on top
              // reads the store through its own gate.
              reload();
              open(user, { level, showRecords: true });
            }}
            title={
              <AppText variant="headline6">
                {`${user.getStringWithUserLang(TranslationEnum.SECTION)} ${level}`}
              </AppText>
            }
            onTap={() => open(user, { level, showRecords: false })}
            color={theme.colors.card}
          />
        );
      })}
    </View>
  );
}

function getRecords(user: User, records: readonly EvaluationRecord[]): React.ReactNode {
  return (
    <View testID="evaluation-records">
      {records.map((record, i) => (
        <RecordCard key={i} index={i} record={record} user={user} />
      ))}
    </View>
  );
}

function RecordCard({ record, user, index }: { record: EvaluationRecord; user: User; index: number }) {
  // The line texts also serve as React keys in the card, so the lines of one record must differ
  // from each other.
  const lines = recordLines(record);
  const openRecord = () => {
    // Stored answers are untyped data. Anything but an array is passed as null, and initialAnswers
    // makes a full list of numbers from what it gets.
    const answers = initialAnswers(Array.isArray(record.answers) ? (record.answers as unknown[]) : null);
    // A score is always passed on, because its presence is what makes the form read-only. If the
    // stored score can't be parsed, the sum of the answers stands in for it: answers that are all
    // defaults would show 55.
    open(user, {
      level: parseIntStrict(textForm(record.level)),
      showRecords: false,
      savedAnswers: answers,
      score: tryParseInt(textForm(record.score)) ?? sum(answers),
    });
  };
  return (
    <Pressable
      testID={`record-card-${index}`}
      accessibilityRole="button"
      onPress={openRecord}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        marginVertical: 5,
        padding: 16,
        borderRadius: 4,
        backgroundColor: RECORD_GROUND,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <View style={{ flex: 1, gap: 4 }}>
        {lines.map((line) => (
          <AppText key={line} variant="subtitle1" style={{ color: KitColors.red, fontWeight: '700' }}>
            {line}
          </AppText>
        ))}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={24} color={KitColors.red} />
    </Pressable>
  );
}

/**
 * Draws the deduction checkboxes group by group. Numbers run on across the groups from each
 * group's first, in the same numbering the sliders use, because both kinds of item share one
 * answers array. The caller passes its combined flag as editable, so the boxes also lock while a
 * save is running.
 */
function generalQuestions(
  editable: boolean,
  answers: readonly number[],
  onAnswer: (item: number, value: number) => void,
): React.ReactNode {
  return (
    <View>
      <StepHeader title={STEP_DEDUCTIONS} />
      {DEDUCTION_GROUPS.map((group, g) => (
        <View key={group.title}>
          {g > 0 ? <View style={{ height: 1, marginVertical: 8, backgroundColor: '#CFD6DC' }} /> : null}
          <SectionTitle title={group.title} info={DEDUCTION_INFO} />
          {group.items.map((text, i) => (
            <MakeCheckBoxQuestion
              key={text}
              number={group.first + i}
              text={text}
              enabled={editable}
              answers={answers}
              onAnswer={onAnswer}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * One form serves new and saved evaluations. Without a score it is editable and ends in the Submit
 * button; with one it is read-only and ends in the score card and the export buttons. A successful
 * save moves it from the first state to the second in place, without opening another page.
 */
function EvaluationForm({
  user,
  level,
  savedAnswers,
  score: givenScore,
}: {
  user: User;
  level: number;
  savedAnswers?: readonly unknown[] | null;
  score?: number | null;
}) {
  // This form's own answers: the record's, or the defaults; no other page sees them.
  const [answers, setAnswers] = useState(() => initialAnswers(savedAnswers));
  // Null means not scored yet. The test is for null and not for falsiness, since 0 and negative
  // totals are real scores: ten items at 1 with all ten deductions ticked give 10 - 20 = -10.
  const [shownScore, setShownScore] = useState<number | null>(givenScore ?? null);
  const [saving, setSaving] = useState(false);
  // Tells the save, once its wait is over, whether the form is still there. A ref is needed
  // because score() would otherwise see only the values of the render it started in.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const editable = shownScore === null;
  // The updater form works on the latest answers, so two changes made before a render are both
  // kept. It also lets the callback stay the same for the life of the form.
  const onAnswer = useCallback((item: number, value: number) => {
    setAnswers((current) => withAnswer(current, item, value));
  }, []);
  // A level number with no entry in the table falls back to the first level's texts, so the
  // lookups below don't fail on undefined.
  const texts = LEVELS[level - 1] ?? LEVELS[0];

  // The form turns read-only only once the evaluation is stored; a failed save leaves it editable.
  const score = async () => {
    // Ignores a press while a save is running, so that one evaluation isn't stored twice. The
    // button also loses its handler for that time.
    if (saving) return;
    // The stored answers, the total and the score card all come from this one snapshot.
    const submitted = answers;
    // Deductions are held as negative numbers, so a plain sum over all items gives the total: a
    // section score of 57 with one ticked box is 57 - 2 = 55.
    const total = sum(submitted);
    setSaving(true);
    let saved = false;
    try {
      // Only a result of exactly true counts as stored. False and a rejected promise end the same
      // way, in the alert below.
      saved = (await PersistentData.insertDriverEvaluation(level, submitted, total)) === true;
    } catch (error) {
      reportError(error);
    }
    // The student may have left the page during the save. The evaluation stays stored, but no
    // state is set and no alert appears over another page.
    if (!mounted.current) return;
    setSaving(false);
    if (saved) {
      // Puts the snapshot back before the score appears, so the items on the read-only form match
      // the total that was stored.
      setAnswers(submitted);
      setShownScore(total);
    } else {
      showAlert(user.getStringWithUserLang(TranslationEnum.SOMETHING_WRONG));
    }
  };

  // Locks the items both on a finished form and during a save. The choice between button and score
  // card uses editable alone, so the Submit button stays in view until the save has succeeded.
  const itemsEnabled = editable && !saving;
  return (
    <View testID={editable ? 'evaluation-form' : 'evaluation-form-read-only'}>
      <View style={{ paddingHorizontal: 6 }}>
        <AppText variant="headline6" style={{ fontWeight: '700' }}>
          {`${user.getStringWithUserLang(TranslationEnum.LEVEL)} ${level}`.toUpperCase()}
        </AppText>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AppText variant="subtitle1" style={{ flex: 1 }}>
            {texts.title}
          </AppText>
          <InfoButton testID="level-info" title={texts.title} info={LEVEL_INFO} />
        </View>
      </View>
      <StepHeader title={STEP_CUMULATIVE} />
      {texts.items.map((text, i) => (
        <MakeSliderQuestion
          key={i}
          number={i + 1}
          text={text}
          yesNo={i === 0}
          enabled={itemsEnabled}
          answers={answers}
          onAnswer={onAnswer}
        />
      ))}
      {generalQuestions(itemsEnabled, answers, onAnswer)}
      {editable ? (
        <View style={{ padding: 25, alignItems: 'center' }}>
          <CustomGradientButton
            testID="evaluation-submit"
            text={user.getStringWithUserLang(TranslationEnum.SUBMIT)}
            onPressed={saving ? null : () => void score()}
          />
        </View>
      ) : (
        <>
          <TotalScore
            sectionAnswers={answers.slice(0, SCORED_COUNT)}
            deductionAnswers={answers.slice(SCORED_COUNT)}
          />
          <ExportButtons />
        </>
      )}
    </View>
  );
}

/**
 * For a new evaluation savedAnswers and score are both undefined, which gives the default answers
 * and an editable form.
 */
function getLevelTest(user: User, params: Props['route']['params'], level: number): React.ReactNode {
  return <EvaluationForm user={user} level={level} savedAnswers={params.savedAnswers} score={params.score} />;
}

/**
 * The params choose the page: no level gives the list of levels, a level with showRecords gives
 * its saved evaluations, and a level without it gives the form.
 */
export function DriverEvaluations({ route }: Props): React.ReactElement {
  const params = route.params;
  const user = useParamUser(params.user);
  const level = params.level ?? null;

  let body: React.ReactNode;
  // The level has to be checked first, because the other two pages compute with it. The gate sits
  // outside PageList, so the fade-in starts with the loaded content and not with the loading view.
  if (level === null) {
    body = (
      <RecordsGate>{(levels, reload) => <PageList>{getLevels(user, levels, reload)}</PageList>}</RecordsGate>
    );
  } else if (params.showRecords) {
    // A level without stored records gives an empty list here, not an error.
    body = (
      <RecordsGate>
        {(levels) => <PageList>{getRecords(user, levels[level - 1] ?? [])}</PageList>}
      </RecordsGate>
    );
  } else {
    // The form needs no gate: what it shows of a saved evaluation came with the params, so it
    // doesn't read the store again.
    body = <PageList>{getLevelTest(user, params, level)}</PageList>;
  }

  return (
    <UserStackPage
      user={user}
      testID="driver-evaluations"
      title={user.getStringWithUserLang(TranslationEnum.DRIVING_EVALUATIONS)}
    >
      {body}
    </UserStackPage>
  );
}
