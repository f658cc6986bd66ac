// The pieces of the evaluation form: scored items on a number ticker, deduction boxes, the step
// headers and section titles, the score card and the (empty) export row.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { CustomGradientMask } from '../../widgets/CustomGradientMask';
import { raisedShadow } from '../../widgets/elevation';
import { QuillaneGlyph } from '../../widgets/icons';
import { showInformationDialog } from '../../widgets/InformationDialog';
import { NumberTickerBarListView } from '../../widgets/NumberTickerBarListView';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { CustomGradient } from '../customGradient';
import { DEDUCTION, sum } from './answers';
import { INFO_SUFFIX } from './levels';

/**
 * These are numbers with the alpha byte first: 0xff, then red, green and blue. React Native's
 * eight-digit colour strings put alpha last, so the digits can't be copied into a style string as
 * they stand. LINE_GREY is a plain six-digit style string for the score card's borders and rule.
 */
const BLUE = 0xff4a90e2;
const TEAL = 0xff50e3c2;
const RED = 0xffda483b;
const LINE_GREY = '#CFD6DC';

/** How an item reads and writes its answer in the form's own copy. */
export interface AnswerProps {
  /**
   * Item n is read at position n - 1, so item 11, the first deduction, is answers[10].
   */
  answers: readonly number[];
  /**
   * Takes the item number, counting from 1, and not the array position; withAnswer makes the same
   * shift when it writes.
   */
  onAnswer: (item: number, value: number) => void;
}

/**
 * The title is joined with INFO_SUFFIX twice, for the screen reader's label and for the dialog's
 * header, so "General Driving Skills" reads "General Driving Skills Info" in both. The press
 * handler drops the dialog call's result and doesn't wait for it.
 */
export function InfoButton({ title, info, testID }: { title: string; info: string; testID?: string }) {
  const theme = useKitTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title + INFO_SUFFIX}
      hitSlop={12}
      onPress={() => void showInformationDialog({ message: info, headerText: title + INFO_SUFFIX })}
      style={({ pressed }) => ({ padding: 8, opacity: pressed ? 0.6 : 1 })}
    >
      <MaterialIcons name="info-outline" size={24} color={theme.colors.icon} />
    </Pressable>
  );
}

/**
 * A yes-or-no item shares the ticker of the other items: with step 9 the range holds just 1 and 1
 * + 9 = 10, so yes weighs as much as a full score and no still adds 1. When the form is not
 * enabled the ticker gets no onChanged, so no answer is reported from it.
 */
export function MakeSliderQuestion({
  number,
  text,
  yesNo,
  enabled,
  answers,
  onAnswer,
}: { number: number; text: string; yesNo: boolean; enabled: boolean } & AnswerProps) {
  const theme = useKitTheme();
  // The ticker reports a bare value, so the item number is bound here. The function keeps its
  // identity while onAnswer and number stay the same; a parent that passes a new onAnswer on each
  // render gives the ticker a new callback each time too.
  const onChanged = useCallback((value: number) => onAnswer(number, value), [onAnswer, number]);
  return (
    <View testID={`item-${number}`} style={{ marginTop: 10 }}>
      <AppText variant="subtitle1" style={{ textAlign: 'left' }}>
        {`${number}. ${text}`}
      </AppText>
      <NumberTickerBarListView
        testID={`ticker-${number}`}
        range={[1, 10]}
        step={yesNo ? 9 : 1}
        height={200}
        width={800}
        initialValue={answers[number - 1]}
        onChanged={enabled ? onChanged : undefined}
        colors={theme.dark ? [TEAL, BLUE] : [BLUE, RED]}
      />
    </View>
  );
}

/** The box is only a drawing of the row's state: the row is the one control a screen reader finds. */
function DeductionBox({ ticked, enabled }: { ticked: boolean; enabled: boolean }) {
  // The theme matters for the empty box alone, white on dark and black on light; a ticked box is
  // blue in both.
  const dark = useKitTheme().dark;
  return (
    <View aria-hidden testID="deduction-box" style={{ opacity: enabled ? 1 : 0.5 }}>
      <MaterialIcons
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={ticked ? KitColors.blue : dark ? KitColors.white : KitColors.black}
      />
    </View>
  );
}

/**
 * The row keeps no state of its own: a press reports the opposite answer, and the tick moves once
 * the parent passes new answers. Pressing an unticked item 11 calls onAnswer(11, -2); pressing it
 * again, with the new answers in place, calls onAnswer(11, 0).
 */
export function MakeCheckBoxQuestion({
  number,
  text,
  enabled,
  answers,
  onAnswer,
}: { number: number; text: string; enabled: boolean } & AnswerProps) {
  // Ticked means exactly -2. Any other value at this position, even a missing one, draws an empty
  // box, and the next press writes -2.
  const ticked = answers[number - 1] === DEDUCTION;
  return (
    <Pressable
      testID={`item-${number}`}
      role="checkbox"
      aria-label={text}
      aria-checked={ticked}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onAnswer(number, ticked ? 0 : DEDUCTION)}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 }}
    >
      <AppText variant="subtitle1" style={{ flex: 1 }}>
        {text}
      </AppText>
      <DeductionBox ticked={ticked} enabled={enabled} />
    </Pressable>
  );
}

export function SectionTitle({ title, info }: { title: string; info: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16 }}>
      <AppText variant="headline6" style={{ flex: 1, fontWeight: '500' }}>
        {title}
      </AppText>
      <InfoButton title={title} info={info} />
    </View>
  );
}

/**
 * The caller's style comes last in the list, so it can override the background, the corner radius
 * or the shadow as well as add margins.
 */
function Card({
  elevation,
  children,
  style,
}: {
  elevation: number;
  children: React.ReactNode;
  style?: object;
}) {
  const theme = useKitTheme();
  return (
    <View style={[{ backgroundColor: theme.colors.card, borderRadius: 4 }, raisedShadow(elevation), style]}>
      {children}
    </View>
  );
}

export function StepHeader({ title }: { title: string }) {
  return (
    <Card elevation={1} style={{ margin: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 }}>
        <CustomGradientMask
          icon={{ glyph: QuillaneGlyph.drive, size: 32, color: KitColors.white }}
          gradient={CustomGradient.blueGradient2}
        />
        <AppText variant="headline6" style={{ flex: 1, fontWeight: '500' }}>
          {title}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * The fixed width of 100 keeps the value boxes of the rows in one column. The test ID is built
 * from the label, as in "score-Total Score", so rewording a label also changes the ID.
 */
function ScoreRow({ label, value, bordered }: { label: string; value: number; bordered: boolean }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 }}>
      <AppText variant="subtitle1" style={{ flex: 1 }}>
        {label}
      </AppText>
      <View
        style={{
          width: 100,
          paddingVertical: 8,
          alignItems: 'center',
          borderRadius: 4,
          borderWidth: bordered ? 1 : 0,
          borderColor: LINE_GREY,
        }}
      >
        <AppText variant="subtitle1" testID={`score-${label}`}>
          {String(value)}
        </AppText>
      </View>
    </View>
  );
}

/** The score card: the scored items' sum, the deductions' sum and their total. No verdict. */
export function TotalScore({
  sectionAnswers,
  deductionAnswers,
}: {
  /**
   * The caller splits the form's answers in two; the card sums whatever it is given and checks
   * neither length nor range.
   */
  sectionAnswers: readonly number[];
  deductionAnswers: readonly number[];
}) {
  // Deductions are already negative, so the total adds them. The default answers sum to 10 + 9 × 5
  // = 55, and three ticked boxes give 55 + (-6) = 49. Nothing is clamped: the lowest answers with
  // ten deductions give 10 - 20 = -10.
  const section = sum(sectionAnswers);
  const deductions = sum(deductionAnswers);
  return (
    <Card elevation={5} style={{ marginTop: 15, marginBottom: 25 }}>
      <View testID="total-score">
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 }}>
          <CustomGradientMask
            icon={{ material: 'timer', size: 32, color: KitColors.white }}
            gradient={CustomGradient.blueGradient2}
          />
          <AppText variant="headline6" style={{ fontWeight: '700' }}>
            Your Score
          </AppText>
        </View>
        <View style={{ height: 1, backgroundColor: LINE_GREY }} />
        <ScoreRow label="Section Score" value={section} bordered />
        <ScoreRow label="Deductions Score" value={deductions} bordered />
        <View
          style={{ height: 1, marginHorizontal: 15, marginVertical: 4, backgroundColor: KitColors.blue }}
        />
        <ScoreRow label="Total Score" value={section + deductions} bordered={false} />
      </View>
    </Card>
  );
}

/** Where a submitted form's export buttons would stand: one empty box. */
export function ExportButtons() {
  return (
    <View testID="export-buttons" style={{ flexDirection: 'row' }}>
      <View />
    </View>
  );
}
