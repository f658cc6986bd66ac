// The dashboard's cards: a picture over a centred column, and one full-width button.
import React from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { textForm } from '../../textForm';
import { AppText } from '../../widgets/AppText';
import { CircleProgressBar } from '../../widgets/CircleProgressBar';
import { flatGradient, type LinearGradientDef } from '../../widgets/CustomGradient';
import { raisedShadow } from '../../widgets/elevation';
import { GradientView } from '../../widgets/GradientView';
import { KitIcon, QuillaneGlyph } from '../../widgets/icons';
import { kitButtonProps } from '../../widgets/kitTap';
import { useSizeConfig } from '../../widgets/SizeConfig';
import { argbOf, KitColors, useKitTheme } from '../../widgets/theme';
import type { ValueNotifier } from '../../widgets/ValueNotifier';
import { Language } from '../constants';
import { CustomGradient } from '../customGradient';
import { bottomCardString, type SectionCard } from './cards';
import { CardArt, type ArtName } from './cardArt';
import { buttonLabel, pagesLine, reactionText, sectionTitle } from './texts';
import { centredOverlay } from '../../widgets/overlay';

/** The kit's red-to-blue gradient as the cards lay it, from the centre of the box far to the right. */
export function cardGradient(opacity: number): LinearGradientDef {
  // The opacity is left to the caller: 1 for a button, 0.76 for the overlay of a completed card,
  // which lets the picture show through.
  return CustomGradient.moreCustomGradient({ begin: { x: 0, y: 0 }, end: { x: 2.5, y: 0 }, opacity });
}

/**
 * The two forms are told apart by the presence of the `art` key alone, so a picture with a `uri`
 * must not carry that key, even as undefined.
 */
export type CardPicture = { art: ArtName } | { uri: string };

/**
 * The box takes its height from its width at 16:9, the ratio in which `CardArt` draws, and clips
 * whatever is larger. The overlay comes after the picture because later siblings are painted on
 * top.
 */
function Picture({ picture, complete }: { picture: CardPicture; complete: boolean }) {
  return (
    <View style={{ width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' }}>
      {'art' in picture ? (
        <CardArt name={picture.art} />
      ) : (
        <Image
          source={{ uri: picture.uri }}
          resizeMode="cover"
          style={{ width: '100%', height: '100%' }}
          testID="card-picture"
        />
      )}
      {complete ? (
        <GradientView gradient={cardGradient(0.76)} style={centredOverlay} testID="card-complete-overlay">
          <KitIcon icon={{ glyph: QuillaneGlyph.sectionComplete }} size={60} color={KitColors.teal} />
        </GradientView>
      ) : null}
    </View>
  );
}

/**
 * The outer view carries the margin that parts neighbouring cards, and the inner one the surface.
 * Its `overflow: 'hidden'` cuts the picture to the rounded corners. Children are centred at their
 * own width, so one that should span the card has to stretch itself, as `CardButton` does.
 */
function CardFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useKitTheme();
  return (
    <View style={{ flex: 1, margin: 8 }} testID={testID}>
      <View
        style={[
          {
            flex: 1,
            backgroundColor: theme.colors.card,
            borderRadius: 4,
            overflow: 'hidden',
            alignItems: 'center',
          },
          raisedShadow(1),
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * How the button looks, kept apart from the card's state: `SectionCardView` maps 'current' to
 * 'continue' and 'complete' to 'review', while `ExtraCardView` uses only 'locked' and 'continue'.
 */
export type ButtonFill = 'locked' | 'continue' | 'review';

function CardButton({
  fill,
  label,
  onPress,
  testID,
}: {
  fill: ButtonFill;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useKitTheme();
  // A locked button passes null on instead of its handler, so callers can give `onPress` without
  // checking the lock themselves.
  const enabled = fill !== 'locked';
  // Plain colours are wrapped as flat gradients so that one `GradientView` serves every fill. Grey
  // marks a locked card; a review button is teal in the dark theme and blue in the light one.
  const gradient =
    fill === 'continue'
      ? cardGradient(1)
      : flatGradient(
          argbOf(fill === 'locked' ? KitColors.grey : theme.dark ? KitColors.teal : KitColors.blue),
        );
  // A minimum rather than a fixed height, so a label that wraps onto a second line makes the
  // button taller instead of being cut.
  const box: StyleProp<ViewStyle> = {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  };
  return (
    <Pressable testID={testID} {...kitButtonProps(enabled ? onPress : null)} style={{ alignSelf: 'stretch' }}>
      <GradientView gradient={gradient} style={box}>
        <AppText variant="button" style={{ textAlign: 'center', color: KitColors.white }}>
          {label}
        </AppText>
      </GradientView>
    </Pressable>
  );
}

/**
 * Each card places this twice, around its middle content. The two share the spare height equally,
 * which centres that content and pushes the button to the bottom edge; `minHeight` keeps a small
 * gap when no height is spare.
 */
const spacer = { flex: 1, minHeight: 8 } as const;

export interface SectionCardViewProps {
  card: SectionCard;
  picture: CardPicture;
  language: Language;
  /** The card's place in the carousel: its ring fills again when the carousel shows it. */
  position: number;
  /**
   * Holds the page that the carousel shows. The ring receives it together with `position` as its
   * trigger, so `position` must count every card in the deck, extra cards included, and not just
   * the sections.
   */
  notifier: ValueNotifier<number>;
  onPress: () => void;
}

export function SectionCardView({
  card,
  picture,
  language,
  position,
  notifier,
  onPress,
}: SectionCardViewProps) {
  const { screenWidth } = useSizeConfig();
  // A sixth of the screen width, enlarged by a quarter: a width of 360 gives 60 and then 75. It
  // follows the screen and not the card, so the ring is the same size on every card.
  const ringSide = (screenWidth / 6) * 1.25;
  const fill: ButtonFill =
    card.state === 'locked' ? 'locked' : card.state === 'current' ? 'continue' : 'review';
  // The title and the test ids go by `card.entry`, which stays the same when extra cards shift the
  // position. The ring is laid absolutely inside a square of its own side, so the percentage is
  // centred within it. The ring draws the fraction, while the label and the reaction line both
  // read the percentage: 75 gives "75%" and the three-quarters reaction.
  return (
    <CardFrame testID={`section-card-${card.entry}`}>
      <Picture picture={picture} complete={card.state === 'complete'} />
      <View style={spacer} />
      <AppText variant="headline6" style={{ fontWeight: '500', textAlign: 'center' }}>
        {sectionTitle(card.entry, language)}
      </AppText>
      <AppText style={{ fontWeight: '700', textAlign: 'center', marginTop: 4 }}>
        {pagesLine(card.done, card.pages, language)}
      </AppText>
      <View
        style={{
          width: ringSide,
          height: ringSide,
          marginVertical: 8,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ position: 'absolute', width: ringSide }}>
          <CircleProgressBar
            trackColor="#B3B6D1"
            arcColor={KitColors.teal}
            value={card.fraction}
            strokeWidth={3}
            notifier={notifier}
            trigger={position}
          />
        </View>
        <AppText style={{ fontWeight: '700' }} testID="card-percent">{`${textForm(card.percent)}%`}</AppText>
      </View>
      <AppText style={{ textAlign: 'center', paddingHorizontal: 8 }}>
        {reactionText(bottomCardString(card.percent), language)}
      </AppText>
      <View style={spacer} />
      <CardButton
        fill={fill}
        label={buttonLabel(card.state, language)}
        onPress={onPress}
        testID={`card-button-${card.entry}`}
      />
    </CardFrame>
  );
}

export interface ExtraCardViewProps {
  /**
   * Arrives ready to show; `language` is used only for the button's label.
   */
  title: string;
  picture: CardPicture;
  locked: boolean;
  language: Language;
  onPress: () => void;
  /**
   * Required here, because the button's own id is built from it by adding "-button".
   */
  testID: string;
}

/** The guide card and the two course-book cards: a title and one button. */
export function ExtraCardView({ title, picture, locked, language, onPress, testID }: ExtraCardViewProps) {
  // An extra card has no progress, so it never gets the completed overlay, and an open one keeps
  // the label and fill of a current section. The text holding a single space keeps one line's
  // height free below the title.
  return (
    <CardFrame testID={testID}>
      <Picture picture={picture} complete={false} />
      <View style={spacer} />
      <AppText variant="headline6" style={{ fontWeight: '500', textAlign: 'center', paddingHorizontal: 8 }}>
        {title}
      </AppText>
      <AppText> </AppText>
      <View style={spacer} />
      <CardButton
        fill={locked ? 'locked' : 'continue'}
        label={buttonLabel(locked ? 'locked' : 'current', language)}
        onPress={onPress}
        testID={`${testID}-button`}
      />
    </CardFrame>
  );
}
