// ReviewPage re-reads a finished section: its pages one below the other, without timers or moves of
// the progress. (TestReviewPage, elsewhere, shows an exam's result.)
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { accountServerHost } from '../../constants';
import type { RootStackParamList } from '../../routes';
import { useFuture } from '../../useFuture';
import { ErrorPage } from '../../widgets/errorPage';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { HtmlWidgetCreationV2 } from '../../widgets/HtmlWidgetCreationV2';
import { LoadingPage } from '../../widgets/LoadingPage';
import { NavigationBar } from '../../widgets/NavigationBar';
import { READING_MEASURE } from '../../widgets/SizeConfig';
import { useKitTheme } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { PersistentData, type User } from '../persistentData';
import { getPhoneLanguage, getStringWithLang } from '../utilities';
import { getReviewContent, type ReviewItem } from './reviewContent';

/**
 * The page number can serve as the key because reviewPages counts upwards and never repeats one.
 * The divider is drawn before every item except the first, so three pages get two dividers and a
 * single page gets none.
 */
function ReviewColumn({ items, user }: { items: ReviewItem[]; user: User }) {
  const theme = useKitTheme();
  return (
    <View testID="review-column" style={{ width: '100%', maxWidth: READING_MEASURE, alignSelf: 'center' }}>
      {items.map((item, i) => (
        <React.Fragment key={item.page}>
          {i > 0 ? (
            <View
              testID="review-divider"
              style={{
                height: 1,
                marginVertical: 16,
                backgroundColor: theme.dark ? '#FFFFFF1F' : '#0000001F',
              }}
            />
          ) : null}
          <View testID={`review-page-${item.page}`}>
            <HtmlWidgetCreationV2 html={item.html} host={accountServerHost} language={user.language} />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * This is a component of its own so that its request starts only once there is a user to ask for;
 * a hook could not be called conditionally in ReviewPage.
 */
function ReviewBody({ user, section }: { user: User; section: number }) {
  // Progress, product properties and course file are read in this one future. A failure in any of
  // them leads to the same error page, and the retry runs the whole sequence again.
  const content = useFuture(() => getReviewContent(user, section));
  // Both early returns must come before the column, since the data is there only once loading has
  // ended without an error. An empty list is not an error: the column is then blank, as when the
  // progress lies before the section's start.
  if (content.status === 'loading') return <LoadingPage page={content} />;
  if (content.status === 'error') return <ErrorPage retry={content.reload} />;
  return (
    <FadeInWidget style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 32 }}>
        <ReviewColumn items={content.data} user={user} />
      </ScrollView>
    </FadeInWidget>
  );
}

export function ReviewPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReviewPage'>): React.ReactElement {
  const { section } = route.params;
  const theme = useKitTheme();
  const user = useFuture(PersistentData.getCurrentUser);
  // Null covers three cases: still loading, a failed read and nobody signed in.
  const signedIn = user.status === 'done' ? user.data : null;
  // Until the account is read its language is not known: the phone's stands in.
  const language = signedIn?.language ?? getPhoneLanguage();
  let body: React.ReactElement;
  // Loading has to be tested first. The account is null then too, and the next branch would show
  // the error page before the read had finished.
  if (user.status === 'loading') body = <LoadingPage page={user} />;
  else if (signedIn === null) body = <ErrorPage retry={user.reload} />;
  else body = <ReviewBody user={signedIn} section={section} />;
  // The navigation bar is drawn in every state, so the back button also works while loading and
  // after a failure.
  return (
    <View testID="review-page" style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <NavigationBar
        hasBackButton
        hasTrailingWidget={false}
        title={getStringWithLang(TranslationEnum.REVIEW, language)}
      />
      {body}
    </View>
  );
}
