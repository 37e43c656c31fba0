/*
 * Renders kit widgets with React Native Testing Library and pins what they draw, what a tap runs
 * and how odd options fall back to defaults. Going back is watched through a spy on
 * NavigationService.goBack, made anew before each test and restored after it, so back arrows are
 * counted without real navigation. The overlay's hold on the back key is read through a fake put
 * behind the backKey port. Styles are compared after merging, because a drawn style may be a
 * nested array.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationService } from '../../core/NavigationService';
import { backKey } from '../../platform/backKey';
import { FakeBackKey } from '../../platform/backKey/fake';
import { swapPort } from '../../testing';
import { colors, scale } from '../theme';
import { AppButton } from './AppButton';
import { BackHeader } from './BackHeader';
import { Box } from './Box';
import { ExpandableText } from './ExpandableText';
import { HeaderBar } from './HeaderBar';
import { MessageOverlay } from './MessageOverlay';
import { ScreenFrame } from './ScreenFrame';
import { SmallButton } from './SmallButton';

/**
 * Merges a style into one plain object, going into nested arrays; a later entry wins over an
 * earlier one, as React Native resolves them. [{ width: 1 }, [null, { width: 2 }]] gives { width:
 * 2 }, and a missing style gives {}, so a property can be read without a null check.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

let goBack: jest.SpyInstance;
beforeEach(() => {
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});
// Without restoring, the next spyOn would hand back this same spy with its calls still counted,
// and the checks for exactly one goBack would depend on test order.
afterEach(() => goBack.mockRestore());

describe('Box', () => {
  test('onPress wins over scrollView: a touchable area', async () => {
    const onPress = jest.fn();
    await render(
      <Box onPress={onPress} scrollView testID="b">
        <Text>x</Text>
      </Box>,
    );
    expect(screen.getByTestId('b').type).not.toBe('RCTScrollView');
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('scrollView alone is a scroll view; other options reach the element', async () => {
    await render(<Box scrollView testID="s" keyboardShouldPersistTaps="handled" />);
    expect(screen.getByTestId('s').type).toBe('RCTScrollView');
    expect(screen.getByTestId('s').props.keyboardShouldPersistTaps).toBe('handled');
  });

  test('`style` replaces the shorthand options', async () => {
    await render(<Box testID="v" magH={12} style={{ padding: 3 }} />);
    // toEqual wants the whole object, so a margin left over from magH would fail it; toMatchObject
    // would let it pass.
    expect(flat(screen.getByTestId('v').props.style)).toEqual({ padding: 3 });
  });
});

describe('SmallButton', () => {
  // large changes two things at once: the title goes to upper case, accents kept, and the font
  // grows from scale(12) to scale(14). Finding the text by its shown form checks the first.
  test.each([
    [false, 'Đăng ký', scale(12)],
    [true, 'ĐĂNG KÝ', scale(14)],
  ])('large=%s shows %s', async (large, shown, size) => {
    await render(<SmallButton title="Đăng ký" large={large} />);
    expect(flat(screen.getByText(shown).props.style).fontSize).toBe(size);
  });
});

describe('ExpandableText', () => {
  const lines = (n: number) => ({ nativeEvent: { lines: Array.from({ length: n }, () => ({})) } });

  test('six lines fold to five behind "Xem thêm"; taps toggle', async () => {
    await render(<ExpandableText text="long" />);
    const text = screen.getByTestId('expandable.text');
    await fireEvent(text, 'textLayout', lines(6));
    expect(screen.getByTestId('expandable.text').props.numberOfLines).toBe(5);
    expect(screen.getByText('Xem thêm')).toBeTruthy();
    await fireEvent.press(screen.getByText('Xem thêm'));
    expect(screen.getByTestId('expandable.text').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Thu gọn')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('expandable.text'));
    expect(screen.getByTestId('expandable.text').props.numberOfLines).toBe(5);
    expect(screen.getByText('Xem thêm')).toBeTruthy();
  });

  test('exactly five lines: no label, a tap does nothing', async () => {
    await render(<ExpandableText text="short" />);
    // Five is the edge: the fold shows five lines, so a text of exactly five hides nothing, while
    // the six above are the first count that folds.
    await fireEvent(screen.getByTestId('expandable.text'), 'textLayout', lines(5));
    await fireEvent.press(screen.getByTestId('expandable.text'));
    expect(screen.getByTestId('expandable.text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('expandable.toggle')).toBeNull();
  });

  test('where lines are not reported, the laid-out height counts them', async () => {
    await render(<ExpandableText text="long" />);
    // Taken from the drawn style so the height means six lines at any scale: a line height of 20
    // would give 120, and 120 / 20 = 6 is over the five-line fold.
    const lineHeight = flat(screen.getByTestId('expandable.text').props.style).lineHeight as number;
    await fireEvent(screen.getByTestId('expandable.text'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lineHeight * 6 } },
    });
    expect(screen.getByText('Xem thêm')).toBeTruthy();
  });
});

describe('AppButton', () => {
  test('zero radius, zero padding and an empty colour draw with the defaults', async () => {
    await render(
      <AppButton testID="btn" options={{ title: 'OK', borderRadius: 0, paddingVertical: 0, backgroundColor: '', textColor: '' }} />,
    );
    const style = flat(screen.getByTestId('btn').props.style);
    expect(style).toMatchObject({ borderRadius: 100, backgroundColor: colors.darkBlue });
    expect(style.paddingVertical).toBeGreaterThan(0);
    expect(flat(screen.getByText('OK').props.style).color).toBe(colors.white);
  });
});

describe('button actions', () => {
  test.each([false, 0, ''])('an onPress of %p counts as not given: drawn as without one, and a tap reaches nothing', async (onPress) => {
    const outer = jest.fn();
    // The outer Pressable catches a press that falls through: fireEvent.press climbs to the
    // nearest ancestor with a handler when the target has none, so a button that merely dropped
    // its onPress would call outer.
    const buttons = (given: unknown) => (
      <Pressable onPress={outer}>
        <AppButton testID="btn" options={{ title: 'OK', onPress: given as never }} />
        <SmallButton testID="small" title="Gửi" onPress={given as never} />
      </Pressable>
    );
    // the drawing, handlers left out (each render makes its own)
    const drawn = () => JSON.stringify(screen.toJSON());
    await render(buttons(undefined));
    // Kept as a string before the next render, since screen then points at the new tree and this
    // one can no longer be read through it.
    const without = drawn();
    await render(buttons(onPress));
    expect(drawn()).toBe(without);
    // a call of the odd value would throw out of the press; the tap is the button's, not its parent's
    await fireEvent.press(screen.getByTestId('btn'));
    await fireEvent.press(screen.getByTestId('small'));
    expect(outer).not.toHaveBeenCalled();
  });

  test('a given onPress runs once per tap', async () => {
    const a = jest.fn();
    const b = jest.fn();
    await render(
      <>
        <AppButton testID="btn" options={{ title: 'OK', onPress: a }} />
        <SmallButton testID="small" title="Gửi" onPress={b} />
      </>,
    );
    await fireEvent.press(screen.getByTestId('btn'));
    await fireEvent.press(screen.getByTestId('small'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('HeaderBar', () => {
  test('back false: neither arrow nor balancing square; the right element stays at the end', async () => {
    await render(<HeaderBar options={{ title: 'T', back: false, rightHeader: <View testID="right" /> }} />);
    expect(screen.queryByTestId('header.back')).toBeNull();
    const kids = screen.getByTestId('header').children.filter((k) => typeof k !== 'string');
    // arrow place, title, square place, right element
    expect(kids).toHaveLength(4);
    expect(kids[3]?.props.testID).toBe('right');
    // The balancing square is known by its width of scale(16); its place in the row remains, but
    // nothing there has that width.
    expect(kids.some((k) => flat(k.props.style).width === scale(16))).toBe(false);
  });

  test.each([0, ''])('a rightHeader of %p counts as not given: nothing is drawn for it', async (right) => {
    await render(<HeaderBar options={{ title: 'T', rightHeader: right }} />);
    const kids = screen.getByTestId('header').children;
    // arrow, title, balancing square, and no bare text
    expect(kids).toHaveLength(3);
    // 0 is the telling row: an expression such as right && element yields the 0 itself, which
    // React would draw as text.
    expect(kids.some((k) => typeof k === 'string')).toBe(false);
  });

  // funcBack takes the place of going back, so the caller must leave by itself; BackHeader's
  // onPressBack, tested below, runs in addition to it.
  test('with funcBack the bar never leaves by itself', async () => {
    const funcBack = jest.fn();
    await render(<HeaderBar options={{ title: 'T', funcBack }} />);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(funcBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('without funcBack it goes back; shadow false drops the shadow', async () => {
    await render(<HeaderBar options={{ title: 'T', shadow: false }} />);
    // Both shadow styles of the theme set shadowOpacity, so its absence stands for having neither.
    expect(flat(screen.getByTestId('header').props.style).shadowOpacity).toBeUndefined();
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * keys.current is the fake: press() answers whether someone took the press, and listening counts
 * those still subscribed.
 */
const keys = swapPort(backKey, () => new FakeBackKey());

describe('MessageOverlay', () => {
  test('the back key is taken while a message shows, and let go once it is hidden', async () => {
    const { rerender } = await render(<MessageOverlay options={{ isVisible: true, type: 'info', messageTitle: 'A' }} />);
    expect(keys.current.press()).toBe(true);
    // The same overlay stays mounted, so the key must be released by the change of isVisible and
    // not by an unmount.
    await rerender(<MessageOverlay options={{ isVisible: false, type: 'info', messageTitle: 'A' }} />);
    expect(keys.current.press()).toBe(false);
    // A false press alone could come from a listener that stays and declines; zero listening rules
    // that out.
    expect(keys.current.listening).toBe(0);
  });

  test('empty content: no body line', async () => {
    await render(<MessageOverlay options={{ isVisible: true, type: 'success', messageTitle: 'Xong', messageContent: '' }} />);
    expect(screen.getByTestId('overlay.title').props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('overlay.content')).toBeNull();
    expect(screen.getByTestId('overlay.picture.success')).toBeTruthy();
    expect(flat(screen.getByTestId('overlay.ok').props.style).backgroundColor).toBe(colors.success);
  });

  test('another type: no picture, the default dark blue OK', async () => {
    await render(<MessageOverlay options={{ isVisible: true, type: 'warning', messageTitle: 'A', messageContent: 'B' }} />);
    expect(screen.queryByTestId(/^overlay\.picture/)).toBeNull();
    expect(screen.getByTestId('overlay.content').props.numberOfLines).toBe(10);
    expect(flat(screen.getByTestId('overlay.ok').props.style).backgroundColor).toBe(colors.darkBlue);
  });

  test('a tap beside the card runs nothing; OK runs the action', async () => {
    const ok = jest.fn();
    await render(<MessageOverlay options={{ isVisible: true, type: 'info', messageTitle: 'A', funcPressOk: ok }} />);
    await fireEvent.press(screen.getByTestId('overlay'));
    expect(ok).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('overlay.ok'));
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe('BackHeader and ScreenFrame', () => {
  test('with a title: the arrow and the title, no label', async () => {
    await render(<BackHeader title="Khoá học" preText="Trang chủ" />);
    expect(screen.getByText('Khoá học')).toBeTruthy();
    expect(screen.queryByText('Trang chủ')).toBeNull();
  });

  // The second column is unknown so that a plain string gets through the type check. The rejecting
  // row builds its promise when called; one built in the table would be rejected before its test
  // ran, with nobody handling it.
  test.each<[string, unknown]>([
    ['is not a function', 'nope'],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('an onPressBack that %s still goes back, once', async (_name, onPressBack) => {
    await render(<BackHeader preText="Trang chủ" onPressBack={onPressBack} />);
    expect(screen.getByText('Trang chủ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('backHeader.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the step of onPressBack runs before going back, without being waited for', async () => {
    const order: string[] = [];
    const onPressBack = jest.fn(() => {
      order.push('step');
      // A promise that never settles: if the header awaited it, 'back' would never be recorded and
      // order would stay at ['step'].
      return new Promise(() => {});
    });
    // Replaces the empty implementation for this test only, as beforeEach makes a new spy; both
    // fakes push to one array, which turns their calls into a sequence.
    goBack.mockImplementation(() => void order.push('back'));
    await render(<BackHeader preText="Trang chủ" onPressBack={onPressBack} />);
    await fireEvent.press(screen.getByTestId('backHeader.back'));
    expect(order).toEqual(['step', 'back']);
  });

  test('a frame opened without params shows the arrow without a label', async () => {
    await render(<ScreenFrame route={{}} />);
    // The pattern needs at least one character, so an empty label would pass as none; the search
    // is limited to the arrow's element.
    expect(within(screen.getByTestId('backHeader.back')).queryAllByText(/./)).toHaveLength(0);
  });

  test.each([
    [false, scale(15)],
    [true, undefined],
  ])('offMag=%s: side margin %s', async (offMag, margin) => {
    await render(<ScreenFrame route={{ params: { name: 'Trang chủ' } }} offMag={offMag} />);
    expect(screen.getByText('Trang chủ')).toBeTruthy();
    expect(flat(screen.getByTestId('frame.content').props.style).marginHorizontal).toBe(margin);
  });
});
