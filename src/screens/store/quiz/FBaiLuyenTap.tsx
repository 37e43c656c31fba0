// The practice picker: numbered tiles, each opening one block of eight questions.
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationService } from '../../../core/NavigationService';
import { BaseComponent } from '../../../core/BaseComponent';
import { StoreImages } from '../../../fake/image';
import { HeaderBar } from '../../../ui/kit/HeaderBar';
import { colors } from '../../../ui/theme';
import { isMultipleChoice, tileCount } from './model';

// read once, when this code first loads
const TILE_WIDTH = Dimensions.get('window').width / 2 - 10;
/**
 * Keeps height to width at 816 to 628: a window 334 wide gives a tile of 157 by 204. Both sizes
 * stay fixed after loading, so a later rotation does not resize the tiles.
 */
const TILE_HEIGHT = (TILE_WIDTH * 816) / 628;

/**
 * Exported because the quiz screen uses the same colour for its submit button.
 */
export const QUIZ_BLUE = '#5372D5';

interface Props {
  route: { params?: { lesson?: number; type?: string } };
}

export class FBaiLuyenTap extends BaseComponent<Props> {
  render() {
    // Opened without parameters, both values are undefined, which leads to the written picture and
    // four tiles.
    const { lesson, type } = this.props.route.params ?? {};
    const picture = isMultipleChoice(type) ? StoreImages.tileChoice : StoreImages.tileWritten;
    // Tiles are numbered from 1 for the reader, while the quiz counts blocks from 0, hence `n - 1`
    // on press. For 'tracnghiem' and lesson 2 the list is [1, 2, 3], and "Bài 3" opens id 2.
    const tiles = Array.from({ length: tileCount(type, lesson) }, (_, i) => i + 1);
    return (
      <SafeAreaView style={styles.screen} testID="quiz.picker">
        <HeaderBar options={{ title: 'Bài luyện tập' }} testID="quiz.picker.header" />
        <ScrollView contentContainerStyle={styles.grid}>
          {tiles.map((n) => (
            <TouchableOpacity
              key={n}
              testID={`quiz.tile${n}`}
              accessibilityRole="button"
              accessibilityLabel={`Bài ${n}`}
              style={styles.tile}
              onPress={() => NavigationService.navigate('FChiTietBH', { id: n - 1, lesson, type })}
            >
              <Image source={picture} style={styles.picture} resizeMode="cover" />
              <Text style={styles.label}>{`Bài ${n}`}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The picture is positioned absolutely so that the label, drawn after it, lies on top; `overflow:
 * 'hidden'` cuts the picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 12, paddingVertical: 12 },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderWidth: 0.5,
    borderColor: colors.gray,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: TILE_WIDTH, height: TILE_HEIGHT },
  label: { marginTop: 10, fontWeight: 'bold', fontSize: 20, color: QUIZ_BLUE },
});
