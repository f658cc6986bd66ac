// A horizontally paging carousel (a handful of cards, so no virtualised list): each page 0.8 of the width, its neighbours showing at the
// sides, snapping to a page on the phone, the tablet and the web. The notifier holds the page
// shown; a swipe onto another page gives a light haptic.
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { reportError } from '../../debugLog';
import { platform } from '../../platform';
import { useValueNotifier, type ValueNotifier } from '../../widgets/ValueNotifier';

export const PAGE_FRACTION = 0.8;

/** The page that a scroll offset shows. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageCount === 0 || pageWidth <= 0) return 0;
  return Math.max(0, Math.min(pageCount - 1, Math.round(offset / pageWidth)));
}

// The web has no snapping of its own for a list; CSS scroll snapping centres each page.
const webSnapList = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const webSnapPage = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/** Moves the shown page; the notifier tells its listeners only when the page changes. */
function show(notifier: ValueNotifier<number>, page: number): void {
  notifier.value = page;
}

export interface CarouselProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  notifier: ValueNotifier<number>;
  /**
   * A new object moves the carousel to its page: at once and without a haptic, or (animated)
   * as a swipe would, passing the pages between.
   */
  jump: { index: number; animated?: boolean } | null;
  testID?: string;
}

export function Carousel<T>({
  items,
  keyOf,
  renderItem,
  notifier,
  jump,
  testID,
}: CarouselProps<T>): React.ReactElement {
  const [width, setWidth] = useState(0);
  const list = useRef<ScrollView>(null);
  const pageWidth = width * PAGE_FRACTION;

  useEffect(() => {
    if (jump === null || pageWidth <= 0) return;
    const animated = jump.animated ?? false;
    if (!animated) show(notifier, jump.index);
    list.current?.scrollTo({ x: jump.index * pageWidth, y: 0, animated });
  }, [jump, pageWidth, notifier]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, items.length);
    if (items.length === 0 || page === notifier.value) return;
    show(notifier, page);
    void platform.haptics.feedback('light').catch(reportError);
  };

  return (
    <View style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={list}
          horizontal
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
          snapToInterval={pageWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={webSnapList}
          testID={testID ? `${testID}-scroll` : undefined}
        >
          {items.map((item, index) => (
            <View key={keyOf(item, index)} style={[{ width: pageWidth, height: '100%' }, webSnapPage]}>
              {renderItem(item, index)}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export interface PageDotsProps {
  count: number;
  notifier: ValueNotifier<number>;
  color: string;
  selectedColor: string;
  onPressDot?: (index: number) => void;
}

/** One dot per page, the shown page's dot in the selected colour. */
export function PageDots({
  count,
  notifier,
  color,
  selectedColor,
  onPressDot,
}: PageDotsProps): React.ReactElement {
  const shown = useValueNotifier(notifier) ?? 0;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 8 }} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          onPress={onPressDot ? () => onPressDot(i) : undefined}
          hitSlop={4}
          testID={i === shown ? 'page-dot-selected' : 'page-dot'}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: i === shown ? selectedColor : color,
          }}
        />
      ))}
    </View>
  );
}
