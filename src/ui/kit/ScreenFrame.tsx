// The frame of the coloured screens: a band with rounded lower corners behind the top of a white
// screen, a back header labelled with the screen the user came from, and the content over the band.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ImageTable } from '../images';
import { Theme, scale } from '../theme';
import { BackHeader } from './BackHeader';
import { Box } from './Box';
import { given, pick } from './options';

export interface ScreenFrameProps {
  /**
   * A `name` in the params becomes the label beside the back arrow.
   */
  route?: { params?: object | undefined };
  title?: string;
  color?: string;
  height?: number;
  hideHeader?: boolean;
  /**
   * Drops the side margins, so the content reaches both screen edges.
   */
  offMag?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Two sevenths of the screen height plus scale(40), unless a height is given: a screen 700 high
 * gives 200 + scale(40). A height of 0 also takes this default.
 */
export function bandHeight(height: number | undefined): number {
  return pick(height, (2 / 7) * Theme.metrics.screenHeight + scale(40));
}

/**
 * The params have no fixed shape, so `name` is checked at run time; a missing route, missing
 * params or a name that is not a string gives no label.
 */
export function backLabel(route: ScreenFrameProps['route']): string | undefined {
  const name = (route?.params as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * The band is positioned absolutely and comes first, so it takes no room and the header and
 * content are painted over it. Moving it after them would cover them.
 */
export function ScreenFrame({ route, title, color, height, hideHeader, offMag, children, testID = 'frame' }: ScreenFrameProps) {
  return (
    <Box safeView flex={1} color={Theme.colors.white} testID={testID}>
      <View
        testID={`${testID}.band`}
        style={[styles.band, { height: bandHeight(height), backgroundColor: pick(color, Theme.colors.darkBlue) }]}
      >
        <Image source={ImageTable.bgOpacity} resizeMode="cover" style={styles.bandPicture} />
      </View>
      {given(hideHeader) ? null : <BackHeader title={title} preText={backLabel(route)} />}
      <Box
        flex={1}
        magTop={Theme.metrics.small}
        magH={given(offMag) ? undefined : Theme.metrics.normal}
        testID={`${testID}.content`}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * `overflow: 'hidden'` cuts the band's picture to the rounded lower corners.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Theme.metrics.screenWidth,
    borderBottomLeftRadius: scale(20),
    borderBottomRightRadius: scale(20),
    overflow: 'hidden',
  },
  bandPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', tintColor: 'rgba(255,255,255,0.2)' },
});
