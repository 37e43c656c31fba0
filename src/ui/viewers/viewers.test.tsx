/*
 * Checks the picture and document viewers by rendering them, and the gesture rules by calling them
 * directly with numbers on both sides of their limits. The rendering tests feed in route params,
 * fire layout, touch or press events, then read test IDs and count calls to a mocked goBack.
 * Document tests steer and inspect loading through fakePdf, a shared object whose failure setting
 * has to be in place before rendering and cleared afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakePdf } from '../../platform/pdf/fake';
import { closesOnRelease, doubleTapScale, pictureList, startsSwipeDown } from './galleryModel';
import { DOCUMENT_FAILED, TaiLieu } from './TaiLieu';
import { NO_PICTURES, XemAnh } from './XemAnh';

// Jest hoists this above the imports, so code importing the platform module gets the same fake
// instance the tests hold as fakePdf.
jest.mock('../../platform/pdf', () => jest.requireActual('../../platform/pdf/fake'));

// A one-finger touch moved from y0 to y1, as the responder system reports it.
function drag(y0: number, y1: number, t: number) {
  const touch = { pageX: 100, pageY: y1, identifier: 0, timestamp: t, locationX: 100, locationY: y1 };
  // The position is given twice: nativeEvent carries the current point, while touchHistory also
  // keeps the start and previous points from which travel and speed can be derived.
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: y0,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y1,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: y0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

/**
 * No native layout runs under Jest, so tests hand the viewer this 400 by 800 size themselves.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };

describe('XemAnh', () => {
  test('an empty or malformed list shows a clear empty state and the back arrow works', async () => {
    const navigation = { goBack: jest.fn() };
    await render(<XemAnh navigation={navigation} route={{ params: { imageUrls: [null, { url: '' }, 'x'] } }} />);
    expect(screen.getByText(NO_PICTURES)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('gallery.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('one picture: shown, nothing to page to', async () => {
    await render(<XemAnh navigation={{ goBack: jest.fn() }} route={{ params: { imageUrls: [{ url: 'https://example.test/a.png' }] } }} />);
    await fireEvent(screen.getByTestId('gallery.screen').children[0] as never, 'layout', layout);
    expect(screen.getByTestId('gallery.picture.0')).toBeTruthy();
    expect(screen.queryByTestId('gallery.next')).toBeNull();
  });

  test('a swipe down and the back arrow leave the screen once between them', async () => {
    const navigation = { goBack: jest.fn() };
    await render(
      <XemAnh
        navigation={navigation}
        route={{ params: { imageUrls: [{ url: 'https://example.test/a.png' }, { url: 'https://example.test/b.png' }] } }}
      />,
    );
    await fireEvent(screen.getByTestId('gallery.screen').children[0] as never, 'layout', layout);
    expect(screen.getByTestId('gallery.counter')).toHaveTextContent('1 / 2');
    // a downward drag of 200 points over 100 ms, through the picture's responder
    const h = screen.getByTestId('gallery.picture.0').props;
    await act(async () => {
      // Start and end are equal here, so the gesture begins with zero travel; the move then adds
      // 200 points, beyond CLOSE_DISTANCE (120) whatever the speed.
      const grant = drag(100, 100, 0);
      h.onResponderGrant(grant);
      h.onResponderMove(drag(100, 300, 100));
      h.onResponderRelease(drag(100, 300, 100));
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('gallery.header.back'));
    await fireEvent.press(screen.getByTestId('gallery.header.back'));
    // Still one call after two more presses: a second goBack could pop the screen beneath as well.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('gallery gestures', () => {
  // Both limits are inclusive: 120 closes without speed, and 40 closes at exactly 0.8. At 39 even
  // a speed of 5 is not enough.
  test.each([
    [120, 0, true],
    [119, 0.1, false],
    [40, 0.8, true],
    [39, 5, false],
  ])('released %ipx down at %f px/ms closes: %s', (dy, vy, closes) => {
    expect(closesOnRelease(dy, vy)).toBe(closes);
  });

  // The second row fails because 20 is not above 20 * 1.5 = 30; the last fails on direction, since
  // dy must exceed 10.
  test.each([
    [0, 20, 1, true],
    [20, 20, 1, false],
    [0, 20, 2, false],
    [0, -20, 1, false],
  ])('drag (%i, %i) at scale %f starts the swipe down: %s', (dx, dy, scale, starts) => {
    expect(startsSwipeDown(dx, dy, scale)).toBe(starts);
  });

  test('double tap zooms a picture at rest and restores a zoomed one', () => {
    expect(doubleTapScale(1)).toBeGreaterThan(1);
    expect(doubleTapScale(3)).toBe(1);
  });

  test('only entries with an address are pictures', () => {
    // The extra field survives because pictureList filters the entries without rebuilding them.
    expect(pictureList([{ url: 'a' }, { url: 3 }, null, { url: ' ' }, { url: 'b', extra: 1 }])).toEqual([{ url: 'a' }, { url: 'b', extra: 1 }]);
    expect(pictureList(undefined)).toEqual([]);
  });
});

describe('TaiLieu', () => {
  afterEach(() => {
    // fakePdf outlives each test, so a leftover failure would leak into the next one.
    fakePdf.failWith = undefined;
  });

  test('opens the document under "Tài liệu"', async () => {
    await render(<TaiLieu route={{ params: { data: 'https://example.test/a.pdf' } }} />);
    expect(screen.getByTestId('document.header.title')).toHaveTextContent('Tài liệu');
    expect(fakePdf.lastUri).toBe('https://example.test/a.pdf');
    expect(screen.queryByText(DOCUMENT_FAILED)).toBeNull();
  });

  test.each([
    ['a document that fails to load', 'https://example.test/broken.pdf', 'load'],
    ['no address at all', undefined, undefined],
  ])('%s: a clear empty state with a working back arrow', async (_name, data, failWith) => {
    fakePdf.failWith = failWith;
    await render(<TaiLieu route={{ params: { data } }} />);
    expect(screen.getByText(DOCUMENT_FAILED)).toBeTruthy();
    expect(screen.getByTestId('document.header.back')).toBeTruthy();
  });
});
