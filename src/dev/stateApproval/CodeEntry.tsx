// The pieces both state-code pages draw: the column of a gate page, its picture, the agency link,
// the code field, and the whole code form of picture, texts, field and Submit Code.
import React from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { reportError } from '../../debugLog';
import { platform } from '../../platform';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CustomGradientButton } from '../../widgets/CustomGradientButton';
import { RedNotice } from '../exams/examParts';
import { KitColors, useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import type { User } from '../persistentData';

/** Pages read best in a column no wider than this on a tablet. */
const COLUMN_WIDTH = 600;

/** A scrolling column whose items are centred. */
export function GateColumn({ children }: { children?: React.ReactNode }): React.ReactElement {
  return (
    <ScrollView
      style={{ flex: 1 }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ alignItems: 'center', padding: 20, paddingBottom: 40 }}
    >
      <View style={{ width: '100%', maxWidth: COLUMN_WIDTH, alignItems: 'center', gap: 18 }}>{children}</View>
    </ScrollView>
  );
}

/** A picture of the app at its size, shrunk to the column on a narrow screen. */
export function GatePicture({ name }: { name: string }): React.ReactElement {
  return <AssetPicture name={name} style={{ maxWidth: '100%', resizeMode: 'contain' }} />;
}

/** The host name of an address: "https://a.example/b" gives "a.example". */
export function hostOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url)?.[1] ?? url;
}

/** A blue, left-aligned link that opens `url` in the browser. */
function StateLink({ text, url }: { text: string; url: string }): React.ReactElement {
  return (
    <Pressable
      testID="state-link"
      accessibilityRole="link"
      style={{ alignSelf: 'stretch' }}
      onPress={() => {
        void platform.launcher.openUrl(url, 'external').catch(reportError);
      }}
    >
      <AppText variant="subtitle1" style={{ color: KitColors.blue, textDecorationLine: 'underline' }}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The filled one-line code field, with the message of a failed check below it. */
function CodeField({
  value,
  onChangeText,
  hint,
  error,
  onSubmitEditing,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  error?: string | null;
  onSubmitEditing?: () => void;
}): React.ReactElement {
  const theme = useKitTheme();
  const dark = theme.dark;
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <TextInput
        testID="code-field"
        allowFontScaling={false}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={dark ? '#FFFFFF99' : '#40465299'}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
        style={{
          backgroundColor: dark ? KitColors.grey : '#E4E9EE',
          color: dark ? KitColors.white : KitColors.grey,
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
          borderBottomWidth: 1,
          borderBottomColor: error ? KitColors.red : dark ? '#FFFFFF8A' : '#0000006B',
          paddingHorizontal: 12,
          paddingVertical: 16,
          fontSize: 16,
        }}
      />
      {error ? (
        <AppText testID="code-field-error" variant="caption" style={{ color: KitColors.red, marginTop: 6 }}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

export interface CodeFormProps {
  user: User;
  picture: string;
  heading: string;
  description: string;
  link: { text: string; url: string } | null;
  /** The red box under the link. */
  warning?: string | null;
  hint: string;
  code: string;
  onChangeCode: (code: string) => void;
  fieldError?: string | null;
  onSubmit: () => void;
  busy: boolean;
  /** The texts, field and button stand on a card below the picture. */
  onCard?: boolean;
}

/** Picture, heading, description, link, warning, code field and Submit Code, top to bottom. */
export function CodeForm(props: CodeFormProps): React.ReactElement {
  const theme = useKitTheme();
  const { user, onCard = false } = props;
  const body = (
    <>
      <AppText
        testID="code-heading"
        variant="headline5"
        style={{ fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' }}
      >
        {props.heading}
      </AppText>
      <AppText variant="subtitle1" style={{ alignSelf: 'stretch' }}>
        {props.description}
      </AppText>
      {props.link ? <StateLink {...props.link} /> : null}
      {props.warning ? <RedNotice testID="code-warning" text={props.warning} /> : null}
      <CodeField
        value={props.code}
        onChangeText={props.onChangeCode}
        hint={props.hint}
        error={props.fieldError}
        // The keyboard's done key sends through the button's own guarded action.
        onSubmitEditing={props.onSubmit}
      />
      <CustomGradientButton
        testID="submit-code"
        text={user.getStringWithUserLang(TranslationEnum.ENTER_CODE)}
        busy={props.busy}
        onPressed={props.onSubmit}
      />
    </>
  );
  return (
    <>
      <GatePicture name={props.picture} />
      {onCard ? (
        <View
          testID="code-card"
          style={{
            alignSelf: 'stretch',
            alignItems: 'center',
            gap: 18,
            padding: 20,
            borderRadius: 10,
            backgroundColor: theme.colors.card,
          }}
        >
          {body}
        </View>
      ) : (
        body
      )}
    </>
  );
}
