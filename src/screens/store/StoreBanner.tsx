// The store's banner: three pages that turn by themselves while the screen showing them is in front.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StoreImages } from '../../fake/image';
import { colors } from '../../ui/theme';
import { Fcolor } from './Fcolor';

// read once, when this code first loads
const WIDTH = Math.round(Dimensions.get('window').width * 0.95);
const HEIGHT = Math.round((WIDTH * 492) / 1352);

export const BANNER_INTERVAL_MS = 3500;

const PAGES: { source: ImageSourcePropType; resizeMode: ImageResizeMode }[] = [
  { source: StoreImages.slide1, resizeMode: 'cover' },
  { source: StoreImages.slide2, resizeMode: 'contain' },
  { source: StoreImages.slide3, resizeMode: 'cover' },
];

/** Follows the screen's focus; a banner outside any navigator always counts as in front. */
function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

export function StoreBanner() {
  const scroller = useRef<ScrollView>(null);
  const pageRef = useRef(0);
  const [page, setPage] = useState(0);
  const inFront = useScreenInFront();

  useEffect(() => {
    if (!inFront) return undefined;
    const timer = setInterval(() => {
      const next = (pageRef.current + 1) % PAGES.length;
      pageRef.current = next;
      setPage(next);
      scroller.current?.scrollTo({ x: next * WIDTH, y: 0, animated: true });
    }, BANNER_INTERVAL_MS);
    // stops when the screen loses focus or goes
    return () => clearInterval(timer);
  }, [inFront]);

  // a swipe by hand moves the dots and the next turn starts from there
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / WIDTH);
    if (shown >= 0 && shown < PAGES.length && shown !== pageRef.current) {
      pageRef.current = shown;
      setPage(shown);
    }
  };

  return (
    <View style={styles.frame} testID="store.banner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={64}
        style={styles.pager}
        // the slides are pictures, not controls: the strip itself takes the keyboard's focus
        tabIndex={0}
      >
        {PAGES.map((p, index) => (
          <Image
            key={index}
            testID={`store.banner.slide${index + 1}`}
            source={p.source}
            resizeMode={p.resizeMode}
            style={styles.page}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="store.banner.dots">
        {PAGES.map((_, index) => (
          <View key={index} style={[styles.dot, index === page ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: WIDTH },
  pager: { width: WIDTH, height: HEIGHT, borderRadius: 5, backgroundColor: colors.white },
  page: { width: WIDTH, height: HEIGHT, borderRadius: 5 },
  // the dots sit under the pages rather than over them
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#E3C2CA' },
  dotOn: { width: 18, backgroundColor: Fcolor.mainFake },
});
