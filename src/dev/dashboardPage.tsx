// The Home tab: the account's course as a carousel of cards, one per section, with the
// product's welcome title above it and the page dots and "n of N Levels" below it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportError } from '../debugLog';
import { push } from '../navigation';
import { Routes, type RootStackParamList } from '../routes';
import { AppText } from '../widgets/AppText';
import { ErrorPage } from '../widgets/errorPage';
import { FadeInWidget } from '../widgets/FadeInWidget';
import { LoadingPage } from '../widgets/LoadingPage';
import { useSizeConfig } from '../widgets/SizeConfig';
import { KitColors, useDarkMode, useKitTheme } from '../widgets/theme';
import { useValueNotifier, ValueNotifier } from '../widgets/ValueNotifier';
import type { Card, Deck } from './dashboard/cards';
import { levelsCaption } from './dashboard/cards';
import { Carousel, PageDots } from './dashboard/Carousel';
import { ExtraCardView, SectionCardView, type CardPicture } from './dashboard/CardViews';
import { getCourseType, getPages, levelPictureUrl } from './dashboard/getPages';
import { COURSE_INTRO_TITLE, courseWelcomeText, GUIDE_TITLE, WORKBOOK_TITLE } from './dashboard/texts';
import type { User } from './persistentData';
import { Progress } from './progress';
import { useScreenFuture } from './useScreenFuture';
import { useParamUser, userParam } from './useSignedInUser';

/** The caption under the dots, following the carousel. */
export function UpdatePageIndexTextWidget({
  pageIndexNotifier,
  pageCount,
}: {
  pageIndexNotifier: ValueNotifier<number>;
  /**
   * Counts every card of the deck, the guide and book cards included, so it can be larger than the
   * number of sections.
   */
  pageCount: number;
}) {
  // A missing value counts as the first page, so a deck of 5 then reads "1 of 5 Levels".
  const index = useValueNotifier(pageIndexNotifier) ?? 0;
  const dark = useDarkMode();
  return (
    <AppText
      variant="caption"
      style={{ fontWeight: '700', color: dark ? KitColors.white : KitColors.black, textAlign: 'center' }}
      testID="levels-caption"
    >
      {levelsCaption(index, pageCount)}
    </AppText>
  );
}

/**
 * Keys must be unique within a deck. Sections differ by entry, and buildDeck adds each other kind
 * at most once, so the kind alone is enough for those.
 */
function cardKey(card: Card): string {
  return card.kind === 'section' ? `section-${card.entry}` : card.kind;
}

/**
 * Level pictures run one behind the entries: entry 4 shows the picture of level 3. Entry 1 would
 * give level 0, so it takes the cover art instead.
 */
function sectionPicture(entry: number): CardPicture {
  return entry === 1 ? { art: 'cover' } : { uri: levelPictureUrl(entry - 1) };
}

/** The workbook opens at the stored book page; with none stored, page 0 is stored first. */
async function openWorkbook(user: User): Promise<void> {
  let page = await Progress.getPDFProgress();
  if (page === null) {
    await Progress.setPDFProgress(0);
    // Read back after storing, so the page opened is the one the store now holds; the fallback to
    // 0 below covers a second null.
    page = await Progress.getPDFProgress();
  }
  push(Routes.NewMexicoPDF, { user: userParam(user), initialPage: page ?? 0, welcome: false });
}

/**
 * Runs when a card is pressed. For a section the state picks the target: complete opens the
 * review, current opens the course, and locked matches neither branch, so the press does nothing.
 */
function openCard(card: Card, user: User): void {
  const param = userParam(user);
  switch (card.kind) {
    case 'guide':
      push(Routes.ParentInfoPage, { user: param, kind: 'pdf' });
      return;
    case 'courseIntro':
      push(Routes.NewMexicoPDF, { user: param, initialPage: 0, welcome: true });
      return;
    case 'workbook':
      // The press handler cannot wait for the stored page, so the promise runs on its own; the
      // catch sends a failed read or write to reportError instead of leaving an unhandled
      // rejection.
      void openWorkbook(user).catch(reportError);
      return;
    case 'section':
      // The review is given the section's own entry, whatever cards stand before its card.
      if (card.state === 'complete') push(Routes.ReviewPage, { section: card.entry });
      else if (card.state === 'current') push(Routes.CoursePage);
  }
}

/** Where the carousel goes for a new deck: to the current section's card when that has changed. */
interface Placement {
  /**
   * The deck this placement was worked out for, compared by identity; null only before the first
   * render has placed one.
   */
  deck: Deck | null;
  /**
   * The current section's position in that deck, kept so the next deck can tell whether it moved.
   */
  current: number | null;
  /**
   * The last requested move. A later deck whose current section stays put keeps this same object,
   * so no new request is made.
   */
  jump: { index: number; animated?: boolean } | null;
}

/**
 * Draws one deck and owns what outlives a refetch: the page notifier, the placement and the title.
 * The carousel, section cards, dots and caption share the one notifier, so they agree on the page
 * in view.
 */
function DashboardBody({ user, deck }: { user: User; deck: Deck }) {
  // The initializer function makes a single notifier for the life of the component; a plain `new`
  // here would build one on every render.
  const [pageIndexNotifier] = useState(() => new ValueNotifier(0));
  const dark = useDarkMode();
  const { blockSizeVertical } = useSizeConfig();
  const tall = blockSizeVertical > 0;

  const [placement, setPlacement] = useState<Placement>({ deck: null, current: null, jump: null });
  // State is set during render, so React renders again with the new placement before it draws the
  // children. The identity check ends this: the second pass finds placement.deck equal to deck.
  if (placement.deck !== deck) {
    const current = deck.currentIndex;
    // The first deck with currentIndex 3 jumps to 3. A refetch that still gives 3 leaves the user
    // on the page they swiped to, and one that gives 4 jumps to 4. A null index never jumps, but
    // it is remembered, so a later 3 counts as a move.
    const moved = current !== null && (placement.deck === null || current !== placement.current);
    setPlacement({ deck, current, jump: moved ? { index: current } : placement.jump });
  }

  // The header's title follows each new deck; a failure shows the empty title.
  const [title, setTitle] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the deck or user changes or
    // the page unmounts, so a slow answer for an old deck cannot overwrite the newer title. An
    // error is still reported after that; only the state change is skipped.
    let live = true;
    getCourseType(user).then(
      (t) => {
        if (live) setTitle(t);
      },
      (error: unknown) => {
        reportError(error);
        if (live) setTitle('');
      },
    );
    return () => {
      live = false;
    };
  }, [deck, user]);

  const language = user.language;
  // `position` is the carousel index and differs from card.entry. With course books and no guide
  // card, entry 2 sits at position 3, after entry 1 and the two book cards. Position goes with the
  // notifier; entry picks the picture and the review.
  const renderCard = (card: Card, position: number): React.ReactElement => {
    const onPress = () => openCard(card, user);
    switch (card.kind) {
      case 'section':
        return (
          <SectionCardView
            card={card}
            picture={sectionPicture(card.entry)}
            language={language}
            position={position}
            notifier={pageIndexNotifier}
            onPress={onPress}
          />
        );
      // The guide card has no locked state in the deck, so it is open whatever the progress.
      case 'guide':
        return (
          <ExtraCardView
            testID="guide-card"
            title={GUIDE_TITLE}
            picture={{ art: 'guide' }}
            locked={false}
            language={language}
            onPress={onPress}
          />
        );
      case 'courseIntro':
        return (
          <ExtraCardView
            testID="course-intro-card"
            title={COURSE_INTRO_TITLE}
            picture={{ art: 'intro' }}
            locked={card.locked}
            language={language}
            onPress={onPress}
          />
        );
      // Both book cards carry the locked flag of entry 2, worked out in buildDeck.
      case 'workbook':
        return (
          <ExtraCardView
            testID="workbook-card"
            title={WORKBOOK_TITLE}
            picture={{ uri: levelPictureUrl(4) }}
            locked={card.locked}
            language={language}
            onPress={onPress}
          />
        );
    }
  };

  // Pressing a dot replaces only `jump` in the placement. Deck and current stay as they were, so
  // the next refetch still compares against the real current section and not the page the dot led
  // to.
  return (
    <FadeInWidget style={{ flex: 1, alignSelf: 'stretch' }}>
      <AppText
        variant="headline6"
        style={{
          fontWeight: '500',
          textAlign: 'center',
          paddingHorizontal: 16,
          paddingTop: tall ? 16 : 4,
          paddingBottom: tall ? 8 : 0,
        }}
        testID="dashboard-header"
      >
        {courseWelcomeText(title, language)}
      </AppText>
      <Carousel
        testID="dashboard-carousel"
        items={deck.cards}
        keyOf={cardKey}
        renderItem={renderCard}
        notifier={pageIndexNotifier}
        jump={placement.jump}
      />
      <View style={{ paddingTop: tall ? 12 : 4 }}>
        <PageDots
          count={deck.cards.length}
          notifier={pageIndexNotifier}
          color={dark ? KitColors.white : KitColors.red}
          selectedColor={dark ? KitColors.teal : KitColors.blue}
          onPressDot={(index) => setPlacement((p) => ({ ...p, jump: { index, animated: true } }))}
        />
      </View>
      <View style={{ paddingVertical: tall ? 12 : 4 }}>
        <UpdatePageIndexTextWidget pageIndexNotifier={pageIndexNotifier} pageCount={deck.cards.length} />
      </View>
    </FadeInWidget>
  );
}

/**
 * The dashboard of the signed-in account. It fetches when it mounts and each time it comes back
 * into view (a return from the course or a review), and keeps its cards on screen meanwhile.
 */
export function DashboardPage({ user }: { user: User }): React.ReactElement {
  // Keeps the same function for as long as `user` is the same object, so a plain re-render does
  // not hand the hook a new fetch.
  const fetchPages = useCallback(() => getPages(user), [user]);
  const pages = useScreenFuture(fetchPages);
  if (pages.status === 'loading') return <LoadingPage page={pages} />;
  if (pages.status === 'error') return <ErrorPage retry={pages.reload} />;
  // The body mounts only when there is data. If the loading or error page takes its place, its
  // notifier and placement are lost, and the next deck is treated as a first one and jumps to the
  // current section.
  return <DashboardBody user={user} deck={pages.data} />;
}

/** The dashboard on its own, without the home shell, as the course page opens it past the course's end. */
export function DashboardRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'DashboardPage'>): React.ReactElement {
  const theme = useKitTheme();
  // DashboardPage adds no top inset of its own, so this route pads for the status bar itself.
  const insets = useSafeAreaInsets();
  const user = useParamUser(route.params.user);
  return (
    <View
      testID="dashboard-route"
      style={{ flex: 1, paddingTop: insets.top, backgroundColor: theme.colors.scaffoldBackground }}
    >
      <DashboardPage user={user} />
    </View>
  );
}
