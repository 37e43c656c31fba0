// The exam-set grid's tiles: which picture a tile shows.
import type { ImageSourcePropType } from 'react-native';

/** The tile picture of the lesson at a position: the six pictures in turn. */
export function pictureAt<T>(pictures: readonly T[], index: number): T {
  return pictures[index % pictures.length]!;
}

export type TilePicture = ImageSourcePropType;
