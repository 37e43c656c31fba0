/*
 * Checks the quiz's pure rules without rendering: which set and how many tiles a type and lesson
 * give, which questions a block holds, and how markers are coloured. The expected questions are
 * cut from the built-in data, so the block tests follow changes to its wording.
 */
import { PracticeQuestionSets, practiceQuestions } from '../data';
import { blockQuestions, markerColors, MARKER, setIndex, tileCount } from './model';

describe('set and tiles by type and lesson', () => {
  test.each([
    ['tracnghiem', 1, 0, 4],
    ['tracnghiem', 2, 1, 3],
    ['tracnghiem', undefined, 1, 3],
    ['tracnghiem', '1', 1, 3],
    ['tuluan', 1, 2, 4],
    [undefined, 1, 2, 4],
    ['tuluan', 3, 3, 4],
    [undefined, undefined, 3, 4],
  ])('type %p, lesson %p: set %i, %i tiles', (type, lesson, set, tiles) => {
    // The lesson must be the number 1: the text '1' counts as another lesson, giving set 1 and
    // three tiles.
    expect(setIndex(type, lesson)).toBe(set);
    expect(tileCount(type, lesson)).toBe(tiles);
  });

  test('the second tile of the first multiple-choice lesson shows questions 9 to 16, numbered 1 to 8', () => {
    const rows = blockQuestions('tracnghiem', 1, 1);
    expect(rows.map((r) => r.cauHoi)).toEqual(practiceQuestions.slice(8, 16).map((q) => q.cauHoi));
    expect(rows.map((r) => r.cau)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('each block follows its set order', () => {
    const set4 = PracticeQuestionSets[3]!;
    // 'viet' is not 'tracnghiem', so it counts as written; with lesson 2 that is index 3, and
    // block 3 starts at 8 * 3 = 24.
    expect(blockQuestions('viet', 2, 3).map((r) => r.cauHoi)).toEqual(set4.slice(24, 32).map((q) => q.cauHoi));
  });
});

describe('answer markers', () => {
  const { blue, green, red, white } = MARKER;
  test.each([
    [false, true, false, blue, blue],
    [false, true, true, blue, blue],
    [false, false, true, blue, white],
    [false, false, false, blue, white],
    [true, true, true, green, green],
    [true, true, false, red, red],
    [true, false, true, green, green],
    [true, false, false, blue, white],
  ])('submitted %p, selected %p, right %p: ring %s, dot %s', (submitted, selected, right, ring, dot) => {
    expect(markerColors(submitted, selected, right)).toEqual({ ring, dot });
  });
});
