// The app's PDF viewer: the platform's page view with its own page indicator (top right) and page
// navigation (first, previous, next, last, pick a page). It works for a bundled PDF or a file.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '../dialogs';
import { platform, type PdfPageController, type PdfSource } from '../platform';
import { textForm, tryParseInt } from '../textForm';
import { Language } from '../translations';
import { AppText } from './AppText';
import { placeholderColor, useFieldStyle } from './fieldStyle';
import { KitDialog } from './KitDialog';
import { withHaptic } from './kitTap';
import { LoadingIndicator } from './LoadingPage';
import { DISABLED_OPACITY, KitColors, useKitTheme } from './theme';

/**
 * Shows a PDF through the platform's view and draws the page chip, loading indicator and toolbar
 * around it from one shared controller. The controller holds the page state: usePages subscribes
 * to it, PdfViewer derives the chip and the enabled buttons from what it returns, and a tap goes
 * back through jumpToPage, whose effect is seen when the controller notifies its listeners. Pages
 * count from 0 inside and from 1 in what the student reads or types, so the conversion happens at
 * the chip and in the page dialog. Until the page count rises above 0, the buttons stay disabled
 * and the chip is hidden.
 */
type ViewerText = 'first' | 'previous' | 'next' | 'last' | 'pick' | 'jump' | 'range';

// The viewer's own labels, as a library brings its own.
const TEXTS: Readonly<Record<ViewerText, readonly [string, string]>> = {
  first: ['First', 'Primera'],
  previous: ['Previous', 'Anterior'],
  next: ['Next', 'Siguiente'],
  last: ['Last', 'Última'],
  pick: ['Pick a page', 'Elegir una página'],
  jump: ['Jump', 'Ir'],
  range: ['Enter a page from 1 to ', 'Escriba una página del 1 al '],
};

/**
 * Each pair in TEXTS is English, then Spanish. Any language other than Spanish falls back to the
 * English label, so a new language needs both a third entry and a change to this index.
 */
function pdfViewerText(key: ViewerText, language: Language): string {
  return TEXTS[key][language === Language.spanish ? 1 : 0];
}

/**
 * The height without the bottom safe-area inset, which the toolbar adds to both its height and its
 * padding. Tooltips are also placed from it: 56 - 4 puts their lower edge 52 above the button's
 * bottom, 4 clear of the 48-high button.
 */
const PDF_TOOLBAR_HEIGHT = 56;
const TOOLTIP_MS = 1500;

type Size = { width: number; height: number };

/**
 * The page shown (whole, counted from 0), the page count and the page's shape, redrawn on every
 * change.
 */
function usePages(controller: PdfPageController): { page: number; count: number; shape: Size | null } {
  // The callback keeps its identity while the controller stays the same; a new function on each
  // render would make React unsubscribe and subscribe again every time.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  // Rounding inside the snapshot means that a swipe redraws the viewer when the nearest page
  // changes, not on each fraction: 2.4 reads as page 2 and 2.6 as page 3.
  const page = useSyncExternalStore(subscribe, () => Math.round(controller.position));
  const count = useSyncExternalStore(subscribe, () => controller.pageCount);
  // React compares snapshots by identity, so the controller has to return the same size object
  // until the shape really changes; a fresh object on each read would keep triggering renders.
  const shape = useSyncExternalStore(subscribe, () => controller.pageSize);
  return { page, count, shape };
}

const CHIP_INSET = 8;

/**
 * Where the page indicator stands: inside the page's top right corner. The page is drawn whole and
 * centred in the viewer's box, so on a wide screen its edges lie inside the box's. Until the page's
 * shape is known, the box's corner.
 */
export function chipPosition(box: Size | null, shape: Size | null): { top: number; right: number } {
  if (!box || !shape) return { top: CHIP_INSET, right: CHIP_INSET };
  // The smaller ratio is the scale at which the whole page fits. A 300 x 400 page in an 800 x 600
  // box gives min(2.67, 1.5) = 1.5, so it is drawn 450 x 600, with no margin above it and (800 -
  // 450) / 2 = 175 beside it; the chip then stands at top 8, right 183.
  const fit = Math.min(box.width / shape.width, box.height / shape.height);
  // One of the two margins is 0 by construction, and the max keeps a rounding error from turning
  // it slightly negative.
  const top = Math.max(0, (box.height - shape.height * fit) / 2);
  const right = Math.max(0, (box.width - shape.width * fit) / 2);
  return { top: top + CHIP_INSET, right: right + CHIP_INSET };
}

/** The page number the student typed (counted from 1), or null when it is not a page of the book. */
export function pickedPage(text: string, count: number): number | null {
  // Both ends are included: with 12 pages, "1" and "12" are accepted, while "0" and "13" give
  // null. The result still counts from 1, so the caller has to subtract 1 before handing it to the
  // controller.
  const n = tryParseInt(text.trim());
  return n !== null && n >= 1 && n <= count ? n : null;
}

/**
 * A null onPress is the disabled state: it blocks the press, dims the icon and is announced to
 * screen readers. The label serves both as the accessibility name and as the tooltip shown on long
 * press or hover.
 */
function ToolbarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: (() => void) | null;
  testID: string;
}) {
  const theme = useKitTheme();
  const [tip, setTip] = useState(false);
  useEffect(() => {
    if (!tip) return undefined;
    // The tip hides itself after 1.5 seconds even if the pointer is still over the button, since
    // setting it to true again while it is showing does not restart the timer. The cleanup cancels
    // the timer when the tip is hidden earlier or the button unmounts.
    const timer = setTimeout(() => setTip(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);
  return (
    <View style={{ alignItems: 'center' }}>
      {tip ? (
        <View
          testID={`${testID}-tooltip`}
          pointerEvents="none"
          style={{
            position: 'absolute',
            bottom: PDF_TOOLBAR_HEIGHT - 4,
            backgroundColor: 'rgba(97, 97, 97, 0.92)',
            borderRadius: 4,
            paddingHorizontal: 8,
            paddingVertical: 4,
          }}
        >
          <AppText variant="caption" numberOfLines={1} style={{ color: KitColors.white }}>
            {label}
          </AppText>
        </View>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPress={withHaptic('selection', onPress)}
        onLongPress={() => setTip(true)}
        onHoverIn={() => setTip(true)}
        onHoverOut={() => setTip(false)}
        style={({ pressed }) => ({
          width: 48,
          height: 48,
          borderRadius: 24,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? 'rgba(128, 128, 128, 0.2)' : 'transparent',
        })}
      >
        <MaterialIcons
          name={icon}
          size={28}
          color={theme.colors.icon}
          style={{ opacity: onPress ? 1 : DISABLED_OPACITY }}
        />
      </Pressable>
    </View>
  );
}

/**
 * Asks for a page number and closes with the page's index. The Jump button and the keyboard's go
 * key run the same check, and a wrong entry keeps the dialog open with the allowed range shown
 * under the field.
 */
function PagePicker({
  count,
  language,
  close,
}: {
  count: number;
  language: Language;
  close: (page?: number) => void;
}) {
  const theme = useKitTheme();
  const fieldStyle = useFieldStyle();
  const [text, setText] = useState('');
  const [wrong, setWrong] = useState(false);
  const jump = () => {
    const page = pickedPage(text, count);
    // The typed number counts from 1 and the controller from 0, so typing 5 closes the dialog with
    // 4.
    if (page === null) setWrong(true);
    else close(page - 1);
  };
  return (
    <KitDialog borderRadius={8}>
      <View testID="pdf-page-picker" style={{ padding: 24, gap: 16 }}>
        <AppText variant="headline6">{pdfViewerText('pick', language)}</AppText>
        <TextInput
          testID="pdf-page-input"
          allowFontScaling={false}
          autoFocus
          value={text}
          onChangeText={(t) => {
            setText(t);
            // Any edit takes the error away; the new text is not judged until the next jump.
            setWrong(false);
          }}
          keyboardType="number-pad"
          returnKeyType="go"
          onSubmitEditing={jump}
          placeholder={`1 – ${textForm(count)}`}
          placeholderTextColor={placeholderColor(theme.dark)}
          accessibilityLabel={pdfViewerText('pick', language)}
          style={fieldStyle}
        />
        {wrong ? (
          <AppText testID="pdf-page-error" style={{ color: KitColors.red }}>
            {pdfViewerText('range', language) + textForm(count)}
          </AppText>
        ) : null}
        <Pressable
          testID="pdf-page-jump"
          accessibilityRole="button"
          onPress={jump}
          style={({ pressed }) => ({
            alignSelf: 'flex-end',
            paddingHorizontal: 16,
            paddingVertical: 10,
            opacity: pressed ? 0.6 : 1,
          })}
        >
          <AppText variant="button" style={{ color: theme.dark ? KitColors.teal : KitColors.blue }}>
            {pdfViewerText('jump', language).toUpperCase()}
          </AppText>
        </Pressable>
      </View>
    </KitDialog>
  );
}

export interface PdfViewerProps {
  source: PdfSource;
  /**
   * Owned by the caller. The viewer hands it to the platform's view, listens to it and calls
   * jumpToPage, but does not dispose of it.
   */
  controller: PdfPageController;
  /** Of the viewer's own labels. */
  language: Language;
  /** The document cannot be read; the page decides what to show instead. */
  onError?: (error: Error) => void;
  /** Laid over the page area, above the navigation. */
  overlay?: React.ReactNode;
}

/**
 * At the ends of the document the buttons that would leave it get a null handler: page 0 disables
 * first and previous, and page 11 of 12 disables next and last. A one-page document leaves just
 * the page picker enabled.
 */
export function PdfViewer({ source, controller, language, onError, overlay }: PdfViewerProps) {
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const { page, count, shape } = usePages(controller);
  const [box, setBox] = useState<Size | null>(null);
  const chip = chipPosition(box, shape);
  const loaded = count > 0;
  // This is -1 while the count is 0, which is why the buttons test loaded before comparing with
  // it.
  const last = count - 1;
  // Returns a handler instead of jumping, so go(0) can be called while rendering and the jump
  // waits for the tap.
  const go = (target: number) => () => controller.jumpToPage(target);
  const pick = () => {
    void showDialog<number>((close) => <PagePicker count={count} language={language} close={close} />).then(
      (target) => {
        // The type is tested rather than the truthiness because page 0 is a valid choice; closing
        // without a number leaves the page as it is.
        if (typeof target === 'number') controller.jumpToPage(target);
      },
    );
  };
  return (
    <View testID="pdf-viewer" style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <View
        style={{ flex: 1, margin: 8 }}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          // Returning the old object for an unchanged size lets React skip the render that a
          // repeated layout event would otherwise cause.
          setBox((old) => (old && old.width === width && old.height === height ? old : { width, height }));
        }}
      >
        <platform.pdf.View source={source} controller={controller} onError={onError} />
        {loaded ? null : (
          <View
            pointerEvents="none"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' }}
          >
            <LoadingIndicator />
          </View>
        )}
        {loaded ? (
          <View
            testID="pdf-page-indicator"
            pointerEvents="none"
            style={{
              position: 'absolute',
              ...chip,
              backgroundColor: 'rgba(0, 0, 0, 0.6)',
              borderRadius: 12,
              paddingHorizontal: 10,
              paddingVertical: 4,
            }}
          >
            <AppText
              style={{ color: KitColors.white }}
            >{`${textForm(page + 1)} / ${textForm(count)}`}</AppText>
          </View>
        ) : null}
        {overlay}
      </View>
      <View
        testID="pdf-toolbar"
        style={{
          height: PDF_TOOLBAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          backgroundColor: theme.colors.card,
          boxShadow: [
            { offsetX: 0, offsetY: -1, blurRadius: 4, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.15)' },
          ],
        }}
      >
        <ToolbarButton
          testID="pdf-first"
          icon="first-page"
          label={pdfViewerText('first', language)}
          onPress={loaded && page > 0 ? go(0) : null}
        />
        <ToolbarButton
          testID="pdf-previous"
          icon="chevron-left"
          label={pdfViewerText('previous', language)}
          onPress={loaded && page > 0 ? go(page - 1) : null}
        />
        <ToolbarButton
          testID="pdf-pick"
          icon="find-in-page"
          label={pdfViewerText('pick', language)}
          onPress={loaded ? pick : null}
        />
        <ToolbarButton
          testID="pdf-next"
          icon="chevron-right"
          label={pdfViewerText('next', language)}
          onPress={loaded && page < last ? go(page + 1) : null}
        />
        <ToolbarButton
          testID="pdf-last"
          icon="last-page"
          label={pdfViewerText('last', language)}
          onPress={loaded && page < last ? go(last) : null}
        />
      </View>
    </View>
  );
}
