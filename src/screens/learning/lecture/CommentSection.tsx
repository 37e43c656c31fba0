// The lecture thread: an icon line, the list of comments with their replies, and the comment threads'
// write bar in the lecture's look (its pending picture above it). The section lays its own additions (rows typed here) over the state's list; rows
// are shared with that list, so a like or a reply shows in both.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import type { ServerId } from '../../../api/records/comment';
import { useLife } from '../../../core/life';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { isIos } from '../../../platform/device';
import { imagePicker } from '../../../platform/imagePicker';
import { ImageTable } from '../../../ui/images';
import { Colors, colors, fontSize, scale, spacing } from '../../../ui/theme';
import { WriteBar } from '../../community/surface';
import { CommentView } from './CommentView';
import {
  addReply,
  newRow,
  sectionList,
  textForTarget,
  throttle,
  toggleLike,
  type CommentView as Row,
  type PictureRef,
  type ReplyTarget,
} from './model';
import type { ScrollMetrics } from './useLectureComments';

/**
 * Draws the thread and holds what the user is doing with it: the text, the reply target, the
 * pending picture, the opened threads and the comments typed here. Sends and likes go to the
 * parent's handlers, and only an answer of true, while the section is still alive, changes rows or
 * empties the bar. Likes and replies alter the shared row objects in place, so a version counter
 * makes the list draw them again, whereas new comments go into a separate array laid over the
 * parent's data. Scroll events are cut down to a few numbers and throttled before they reach the
 * parent.
 */
export const SCROLL_THROTTLE_MS = 400;

/**
 * Only the part of React Native's Keyboard used here, so a plain object can take its place.
 */
interface KeyboardLike {
  addListener(event: 'keyboardDidShow' | 'keyboardDidHide', listener: (e: { endCoordinates: { height: number } }) => void): { remove(): void };
  dismiss(): void;
}

/** What the section takes from its surroundings; tests give their own. */
export interface SectionEnv {
  now(): Date;
  keyboard: KeyboardLike;
  ios: boolean;
  /**
   * Time and timers come from one object, so the throttle's waiting and its reading of the time
   * cannot drift apart when a test supplies them.
   */
  clock: { now(): number; setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
}

const defaultEnv = (): SectionEnv => ({
  now: () => new Date(),
  keyboard: Keyboard,
  ios: isIos(),
  clock: { now: () => Date.now(), setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
});

export interface CommentSectionProps {
  data: Row[];
  color?: string;
  hideHeader?: boolean;
  /**
   * An undefined target means a new comment, otherwise it is the row being answered. Resolving to
   * false leaves text, picture and target in place for another try.
   */
  onPressSendComment(text: string, target: Row | undefined, picture: PictureRef | undefined): Promise<boolean>;
  onPressLikeBinhLuan(id: ServerId | undefined): Promise<boolean>;
  onScrollComment(event: ScrollMetrics): void;
  env?: Partial<SectionEnv>;
  testID?: string;
}

export function CommentSection(props: CommentSectionProps) {
  const { data, hideHeader, onPressSendComment, onPressLikeBinhLuan, onScrollComment, testID = 'lectureComments' } = props;
  const color = props.color && props.color !== '' ? props.color : Colors.darkBlue;
  // Keyed on the identity of props.env: a caller that builds a new object on each render would
  // renew the keyboard listeners each time and cancel a scroll call still held back.
  const env = useMemo(() => ({ ...defaultEnv(), ...props.env }), [props.env]);
  const [text, setText] = useState('');
  const [target, setTarget] = useState<ReplyTarget | undefined>();
  const [picture, setPicture] = useState<PictureRef | undefined>();
  const [margin, setMargin] = useState(0);
  const [added, setAdded] = useState<Row[]>([]);
  // Keys of the comments whose replies are drawn. Keys are only added, so an opened thread stays
  // open.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  // rows change in place (likes, counts, replies): this tells the list to draw them again
  const [version, setVersion] = useState(0);
  const input = useRef<TextInput>(null);
  const list = useRef<FlatList<Row>>(null);
  const life = useLife();
  // Numbers the rows typed here: n1, n2 and so on. A refused send uses up its number too, which
  // leaves gaps but never a repeated key.
  const nextKey = useRef(0);

  useEffect(() => {
    // With the ios flag a keyboard 300 high gives a margin of 300 - scale(10); without it the
    // margin stays 0.
    const shown = env.keyboard.addListener('keyboardDidShow', (e) => setMargin(env.ios ? e.endCoordinates.height - scale(10) : 0));
    const hidden = env.keyboard.addListener('keyboardDidHide', () => setMargin(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [env]);

  // Holds the handler of the latest render, so the throttle can live on when the parent passes a
  // new function and still call the current one.
  const scrolled = useRef(onScrollComment);
  scrolled.current = onScrollComment;
  const throttled = useMemo(() => throttle((e: ScrollMetrics) => scrolled.current(e), SCROLL_THROTTLE_MS, env.clock), [env]);
  // Drops a held-back call when the section unmounts or the throttle is replaced.
  useEffect(() => () => throttled.cancel(), [throttled]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
      // the numbers, not the event: it may be reused before the held-back call runs
      throttled.call({
        layoutMeasurement: { height: layoutMeasurement.height },
        contentOffset: { y: contentOffset.y },
        contentSize: { height: contentSize.height },
      });
    },
    [throttled],
  );

  const changeText = (value: string) => {
    setText(value);
    if (value === '') setTarget(undefined);
  };

  // Returns the same set if the key is there, which spares a redraw; otherwise builds a new one,
  // since React would take a mutated set as unchanged.
  const open = (key: string) => setOpened((keys) => (keys.has(key) ? keys : new Set([...keys, key])));

  // Depth 0 answers the comment itself, so row and parent are the same object; depth 1 answers a
  // reply, and parent is the comment it hangs under.
  const answer = (row: Row, depth: 0 | 1, parent: Row) => {
    setTarget({ row, depth, parent });
    input.current?.focus();
    // Goes around changeText on purpose of the target: at depth 0 the text may well be empty, and
    // changeText would then drop the target just set.
    setText((current) => textForTarget(depth, row.name, current));
    open(parent.key);
  };

  const like = async (row: Row) => {
    if (row.id === undefined) return;
    // The row is changed only after the answer, so a refusal leaves nothing to undo.
    if (!(await onPressLikeBinhLuan(row.id)) || life.gone) return;
    toggleLike(row);
    setVersion((v) => v + 1);
  };

  const pick = async () => {
    const result = await imagePicker.pickFromLibrary();
    const file = result.status === 'picked' ? result.files[0] : undefined;
    // A cancelled or failed pick, or a file without a uri, leaves an earlier pending picture as it
    // was.
    if (!file || file.uri === '' || life.gone) return;
    setPicture({ uri: file.uri, type: file.type });
  };

  const send = async () => {
    // Only the empty string stops a send; a text of blanks goes out untrimmed.
    if (text === '') return;
    const user = UserInfoStore.getInfo().nguoiDung;
    nextKey.current += 1;
    // Built before the wait, so the row keeps the text, picture and date of the moment of the
    // press.
    const row = newRow({ hoTen: user.hoTen, anhDaiDien: user.anhDaiDien, text, picture, now: env.now(), key: `n${nextKey.current}` });
    const answering = target;
    if (!(await onPressSendComment(text, answering?.row, picture)) || life.gone) return;
    setPicture(undefined);
    if (answering) {
      addReply(answering, row);
      // Opens the thread so that the new reply is in view.
      open(answering.parent.key);
      setVersion((v) => v + 1);
    } else {
      setAdded((rows) => [row, ...rows]);
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }
    // Uses changeText, not setText, so that the reply target goes together with the text.
    changeText('');
    env.keyboard.dismiss();
  };

  // An in-place change to a row leaves both inputs the same, so this list keeps its identity then;
  // extraData below is what makes the FlatList draw again.
  const rows = useMemo(() => sectionList(added, data), [added, data]);

  // Replies get the enclosing item as their parent and nest its key in their testID, as in
  // lectureComments.c5.r6.
  const renderItem = ({ item }: { item: Row }) => {
    const id = `${testID}.${item.key}`;
    return (
      <View testID={`${id}.thread`}>
        <CommentView row={item} color={color} onPressLike={like} onPressReply={(row) => answer(row, 0, item)} testID={id} />
        {opened.has(item.key)
          ? (item.child ?? []).map((reply) => (
              <View key={reply.key} style={styles.reply}>
                <CommentView
                  row={reply}
                  color={color}
                  onPressLike={like}
                  onPressReply={(row) => answer(row, 1, item)}
                  testID={`${id}.${reply.key}`}
                />
              </View>
            ))
          : null}
        <View style={styles.separator} />
      </View>
    );
  };

  return (
    <View style={[styles.section, { marginBottom: margin }]} testID={testID}>
      {hideHeader ? null : (
        <View style={styles.header} testID={`${testID}.header`}>
          <View style={styles.headerItem}>
            <Image source={ImageTable.iconLike} style={[styles.headerIcon, { tintColor: color }]} />
            <Text style={styles.headerText}>Thích</Text>
          </View>
          <View style={styles.headerItem}>
            <Image source={ImageTable.iconSend} style={[styles.headerIcon, { tintColor: color }]} />
            <Text style={styles.headerText}>Bình luận</Text>
          </View>
        </View>
      )}
      <FlatList
        ref={list}
        testID={`${testID}.list`}
        style={styles.list}
        data={rows}
        extraData={[version, opened]}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={5}
      />
      <WriteBar
        look={{ kind: 'lecture', tint: color }}
        text={text}
        images={picture ? [picture] : []}
        inputRef={input}
        onChangeText={changeText}
        onClearImages={() => setPicture(undefined)}
        onPick={() => void pick()}
        onSend={() => void send()}
        testID={testID}
      />
    </View>
  );
}

/**
 * The section and the list both flex, so a bottom margin shortens the list and lifts the write
 * bar.
 */
const styles = StyleSheet.create({
  section: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.small8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  headerItem: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: scale(18), height: scale(18), marginRight: spacing.tiny6 },
  headerText: { fontSize: fontSize.base14, color: colors.black },
  list: { flex: 1 },
  reply: { marginLeft: scale(50) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: spacing.tiny4 },
});
