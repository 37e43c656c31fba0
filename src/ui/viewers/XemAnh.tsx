// Pictures full screen on black: page sideways between them, zoom each one; a swipe down or the back
// arrow leaves (once).
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HeaderBar } from '../kit/HeaderBar';
import { colors, fontSize, scale } from '../theme';
import { EmptyState } from './EmptyState';
import { pictureList, type ImageEntry } from './galleryModel';
import { ZoomableImage } from './ZoomableImage';

export const NO_PICTURES = 'Không có ảnh để hiển thị.';

interface Props {
  navigation?: { goBack(): void };
  route?: { params?: { imageUrls?: unknown } };
}

/**
 * The measured size, the current page and the zoom flag drive everything drawn here. The list
 * scrolls by hand, the arrows scroll it through `go`, and both ways end in `index`, which feeds
 * the counter and disables the arrow at either end.
 */
export function XemAnh({ navigation, route }: Props) {
  const pictures = pictureList(route?.params?.imageUrls);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [index, setIndex] = useState(0);
  // Set by the picture on show. While it is true the list stops scrolling, so a sideways drag
  // moves the enlarged picture instead of turning the page.
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<ImageEntry>>(null);
  // A ref and not state, because it must change at once: a swipe and a press on the back arrow can
  // both arrive before a re-render, and a second goBack would leave the screen underneath as well.
  const left = useRef(false);

  const close = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation?.goBack();
  }, [navigation]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // setSize gets a new object each time, so without this comparison a layout event with
    // unchanged numbers would still cause a render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const go = (to: number) => {
    if (to < 0 || to >= pictures.length) return;
    // scrollToIndex can reach a page that has not been rendered yet because getItemLayout computes
    // its offset from the page width.
    list.current?.scrollToIndex({ index: to, animated: true });
    setIndex(to);
  };

  // The list waits for a measured width, since its pages, their offsets and the page calculation
  // all depend on it; until then the area stays black. Header and pager come after the list and so
  // lie over the pictures. Their box-none lets touches beside the buttons fall through to the
  // picture below.
  return (
    <SafeAreaView style={styles.screen} testID="gallery.screen">
      <View style={styles.fill} onLayout={onLayout}>
        {pictures.length === 0 ? (
          <EmptyState dark text={NO_PICTURES} testID="gallery.empty" />
        ) : size.width > 0 ? (
          <FlatList
            ref={list}
            testID="gallery.list"
            data={pictures}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed && pictures.length > 1}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, i) => `${i}:${item.url}`}
            getItemLayout={(_d, i) => ({ length: size.width, offset: size.width * i, index: i })}
            scrollEventThrottle={32}
            onScroll={(e) => {
              // The nearest page wins: at width 400 an offset of 590 gives 1 and 610 gives 2. The
              // range check ignores a bounce beyond the ends, and comparing with `index` avoids
              // setting state on scroll events within one page.
              const i = Math.round(e.nativeEvent.contentOffset.x / size.width);
              if (i !== index && i >= 0 && i < pictures.length) setIndex(i);
            }}
            renderItem={({ item, index: i }) => (
              <ZoomableImage
                testID={`gallery.picture.${i}`}
                uri={item.url}
                width={size.width}
                height={size.height}
                onZoomChange={setZoomed}
                onSwipeClose={close}
              />
            )}
          />
        ) : null}
      </View>
      <View style={styles.header} pointerEvents="box-none">
        <HeaderBar
          testID="gallery.header"
          options={{ title: '', backColor: colors.white, backgroundColor: colors.transparent, shadow: false, funcBack: close }}
        />
      </View>
      {pictures.length > 1 ? (
        <View style={styles.pager} pointerEvents="box-none">
          <TouchableOpacity
            testID="gallery.prev"
            accessibilityRole="button"
            accessibilityLabel="Ảnh trước"
            disabled={index === 0}
            onPress={() => go(index - 1)}
            style={[styles.pageButton, index === 0 && styles.dim]}
          >
            <Text style={styles.pageArrow}>‹</Text>
          </TouchableOpacity>
          <Text style={styles.counter} testID="gallery.counter">{`${index + 1} / ${pictures.length}`}</Text>
          <TouchableOpacity
            testID="gallery.next"
            accessibilityRole="button"
            accessibilityLabel="Ảnh sau"
            disabled={index === pictures.length - 1}
            onPress={() => go(index + 1)}
            style={[styles.pageButton, index === pictures.length - 1 && styles.dim]}
          >
            <Text style={styles.pageArrow}>›</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The black ground is literal because the theme's own black is a dark gray. Header and pager are
 * positioned absolutely, so they take no height from the measured picture area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  pager: {
    position: 'absolute',
    bottom: scale(24),
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageButton: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.3 },
  pageArrow: { color: colors.white, fontSize: scale(28), lineHeight: scale(30) },
  counter: { color: colors.white, fontSize: fontSize.base16, marginHorizontal: scale(16) },
});
