// Pieces the exam pages share: where question pictures lie, how a question's text is drawn, the
// answer rows, the red warning, the frame of a page and the start of an exam.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { accountServerHost } from '../../constants';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { HtmlWidgetCreationV2 } from '../../widgets/HtmlWidgetCreationV2';
import { NotificationContainer } from '../../widgets/NotificationContainer';
import { KitColors, useKitTheme } from '../../widgets/theme';
import type { Language } from '../constants';
import { buildURL, cleanHtml } from '../utilities';
import { START_EXAM_PICTURE } from './examPictures';

/** A question's picture in the server's course-image folder. */
export function coursePictureUri(name: string): string {
  return buildURL(['media', 'images', 'course', name]);
}

/** A right- or wrong-answer picture: its path follows the server's address for "/". */
export function gifUri(path: string): string {
  return buildURL(['/']) + path;
}

export const BOLD = { fontWeight: '700' } as const;

/**
 * How a question's text shows. Its first "<" at position 2 or later makes it markup, with the
 * text before it as a lead; a question that still holds a tag once cleaned (a picture, a word in
 * italics) is drawn by the markup renderer, any other is its whole text, cleaned.
 */
export interface QuestionLayout {
  isMarkup: boolean;
  /** Bold above the drawn markup. */
  lead: string | null;
  /** The cleaned question for the markup renderer. */
  markup: string | null;
  /** The cleaned question as bold text. */
  text: string | null;
}

const TAG = /<\/?[A-Za-z][^>]*>/;

export function questionLayout(question: string): QuestionLayout {
  const first = question.indexOf('<');
  const isMarkup = first >= 2;
  const cleaned = cleanHtml(question);
  // The renderer draws what stands inside tags: the text before the first one is the lead.
  if (TAG.test(cleaned)) {
    return {
      isMarkup,
      lead: isMarkup ? cleanHtml(question.slice(0, first)) : null,
      markup: cleaned,
      text: null,
    };
  }
  return { isMarkup, lead: null, markup: null, text: cleaned };
}

export function QuestionText({
  layout,
  language,
}: {
  layout: QuestionLayout;
  language: Language;
}): React.ReactElement {
  return (
    <>
      {layout.lead !== null ? (
        <AppText testID="question-lead" variant="bodyText1" style={BOLD}>
          {layout.lead}
        </AppText>
      ) : null}
      {layout.markup !== null ? (
        <HtmlWidgetCreationV2 html={layout.markup} host={accountServerHost} language={language} />
      ) : null}
      {layout.text !== null ? (
        <AppText testID="question-text" variant="bodyText1" style={BOLD}>
          {layout.text}
        </AppText>
      ) : null}
    </>
  );
}

/**
 * An answer's title: markup with a picture is drawn (the question page draws it as sent, the
 * review cleans it first), any other answer is its cleaned text.
 */
export function AnswerTitle({
  answer,
  color,
  cleanMarkup = false,
  language,
}: {
  answer: string;
  color?: string;
  cleanMarkup?: boolean;
  language: Language;
}): React.ReactElement {
  if (answer.includes('<img')) {
    const html = cleanMarkup ? cleanHtml(answer) : answer;
    return <HtmlWidgetCreationV2 html={html} host={accountServerHost} language={language} />;
  }
  return (
    <AppText variant="bodyText1" style={color === undefined ? undefined : { color }}>
      {cleanHtml(answer)}
    </AppText>
  );
}

/** One answer row: a radio mark and the title; read-only without `onPress`. */
export function RadioRow({
  selected,
  activeColor,
  onPress,
  style,
  children,
  testID,
}: {
  selected: boolean;
  activeColor: string;
  onPress?: () => void;
  style?: ViewStyle;
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  const theme = useKitTheme();
  const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, ...style };
  const mark = (
    <MaterialIcons
      aria-hidden
      name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
      size={24}
      color={selected ? activeColor : theme.colors.unselectedControl}
    />
  );
  const title = <View style={{ flex: 1 }}>{children}</View>;
  // The row is the one control: the web build reads role and aria-checked, and so does the device.
  if (onPress === undefined) {
    return (
      <View testID={testID} role="radio" aria-checked={selected} aria-disabled style={row}>
        {mark}
        {title}
      </View>
    );
  }
  return (
    <Pressable testID={testID} role="radio" aria-checked={selected} onPress={onPress} style={row}>
      {mark}
      {title}
    </Pressable>
  );
}

/** A warning on red, in white. */
export function RedNotice({ text, testID }: { text: string; testID?: string }): React.ReactElement {
  return (
    <NotificationContainer
      message={
        <AppText testID={testID} variant="bodyText1" style={{ color: KitColors.white, textAlign: 'center' }}>
          {text}
        </AppText>
      }
      borderRadius={10}
      headerColor={KitColors.red}
      bodyColor={KitColors.red}
      iconColor={KitColors.white}
      elevation={0}
    />
  );
}

/** The start of an exam: its title, picture and message, the warning, and Start Exam. */
export function ExamStart({
  message,
  onStart,
  busy = false,
}: {
  message: string;
  onStart: () => void;
  /** The start is under way. */
  busy?: boolean;
}): React.ReactElement {
  return (
    <View testID="exam-start" style={{ gap: 20, alignItems: 'center' }}>
      <AppText variant="headline5" style={[BOLD, { alignSelf: 'stretch', textAlign: 'left' }]}>
        Exam Time!
      </AppText>
      <AssetPicture name={START_EXAM_PICTURE} />
      <AppText variant="headline6" style={[BOLD, { textAlign: 'center' }]}>
        {message}
      </AppText>
      <RedNotice text="If you exit in the middle of the exam page, your progress will not be saved" />
      <CustomGradientButton testID="start-exam" text="Start Exam" busy={busy} onPressed={onStart} />
    </View>
  );
}
