// The lessons of one correction category, paged; a tap asks for a day (today at the latest) and
// opens that day's submissions of the lesson.
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { LessonApi } from '../../../api/LessonApi';
import type { Lesson } from '../../../api/records/lesson';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService, type ScreenProps } from '../../../core/NavigationService';
import { requestData } from '../../../core/request';
import { DatePickerModal } from '../../../ui/kit/DatePickerModal';
import { Colors, colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';
import { PagedList } from '../../../core/paging';
import { clock } from '../timetable/clock';
import type { CorrectionCategory } from '../routes';
import { HeadDangBaiCanChua } from './HeadDangBaiCanChua';
import { TeacherImages } from './images';
import { dateTimeOf, dayOfDateTime, EMPTY } from './model';
import { shortOfEnd } from './usePagedRows';

/** The next page is asked when less than half the list's height is left below. */
export const LESSON_THRESHOLD = 0.5;

interface State {
  /**
   * Replaced as a whole each time the pager reports its rows; the screen itself does not change
   * it.
   */
  arr: readonly Lesson[];
  /**
   * A position in `arr`, not a lesson's id. At -1 nothing is chosen, and looking it up gives
   * undefined.
   */
  idSelected: number;
  isShow: boolean;
  /** The picker exists from the first tap on. */
  pickerMade: boolean;
  /**
   * Empty until a day has been confirmed.
   */
  dateTime: string;
}

/**
 * After mounting, the pager brings the first page, and each change of size checks whether the rows
 * reach far enough down or another page is needed. A tap stores the row and shows the picker;
 * confirming a day looks the row up again and opens the submissions.
 */
export class DangBaiCanChua2 extends BaseComponent<ScreenProps<'DangBaiCanChua2'>, State> {
  state: State = { arr: [], idSelected: -1, isShow: false, pickerMade: false, dateTime: '' };

  /**
   * With no parameters this is an empty object, so the request goes out with an empty category id
   * and the title is empty.
   */
  private readonly category: Partial<CorrectionCategory> = this.props.route.params?.data ?? {};
  /**
   * Kept outside the state because a new measurement alone needs no redraw. Both are 0 until the
   * list reports them.
   */
  private readonly sizes = { list: 0, content: 0 };
  /**
   * The pager calls the first function for a page and the second with the rows to show. When
   * requestData yields nothing, `?.` passes undefined on as the page instead of throwing.
   */
  private readonly pager = new PagedList<Lesson>(
    async (held) => (await requestData(() => LessonApi.apiDanhSachBaiHoc('', this.category.id ?? '', held)))?.baiHocs,
    (arr) => this.setState({ arr }),
    this.life,
  );

  componentDidMount() {
    // Started here rather than in the constructor, since the pager's answer ends in setState,
    // which needs a mounted component.
    void this.pager.refresh();
  }

  /**
   * Reached in two ways: by scrolling near the end and by fillCheck when the rows are too short to
   * scroll.
   */
  private readonly loadMore = () => void this.pager.next();

  /**
   * A short page may leave nothing to scroll, so the list cannot be relied on to ask for more by
   * itself. The threshold is the one given to the FlatList: for a list 600 high, 0.5 stands for
   * 300 left below.
   */
  private readonly fillCheck = () => {
    if (shortOfEnd(this.sizes.content, this.sizes.list, LESSON_THRESHOLD)) this.loadMore();
  };

  /**
   * The list's height and the content's height arrive in separate events, so both handlers store
   * their value first and then check.
   */
  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.sizes.list = event.nativeEvent.layout.height;
    this.fillCheck();
  };

  private readonly onContentSizeChange = (_width: number, height: number) => {
    // With no rows the reported height is that of the heading and the empty text, which says
    // nothing about lessons, so 0 is stored instead.
    this.sizes.content = this.pager.items.length ? height : 0;
    this.fillCheck();
  };

  /**
   * The row and the picker are set in one update, so the picker is never shown without a chosen
   * row.
   */
  private readonly pick = (index: number) => this.setState({ idSelected: index, isShow: true, pickerMade: true });

  /**
   * The text is held in a local because setState may take effect later, and this.state.dateTime
   * could still hold the previous choice. If no row is found at the stored position, the picker
   * closes and nothing opens.
   */
  private readonly confirm = (picked: Date) => {
    const dateTime = dateTimeOf(picked);
    const lesson = this.state.arr[this.state.idSelected];
    this.setState({ dateTime, isShow: false });
    // The lesson's id and the day form the route id together, so another day of the same lesson
    // opens its own screen.
    if (lesson) NavigationService.navigate('TongHopBinhLuan', { id: lesson.id, date: dayOfDateTime(dateTime) });
  };

  /**
   * Only hides the picker: pickerMade stays true, so the picker remains mounted for the next tap.
   */
  private readonly cancel = () => this.setState({ isShow: false });

  render() {
    const s = this.state;
    // the latest day that can be picked is the present, read at each draw
    const now = clock.now();
    // The picker's value and its maximum are the same moment, so the day it starts from is always
    // within the limit.
    return (
      <View style={styles.screen} testID="correctionLessons.screen">
        <FlatList
          data={s.arr}
          keyExtractor={(lesson) => String(lesson.id)}
          ListHeaderComponentStyle={styles.head}
        ListHeaderComponent={<HeadDangBaiCanChua options={{ textLeft: 'Dạng bài cần chữa', nx: this.props.route.params?.nx, title: this.category.chuDe ?? '' }} />}
          renderItem={({ item, index }) => <LessonCard lesson={item} onPress={() => this.pick(index)} testID={`correctionLessons.row.${index}`} />}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={
            <Text style={styles.empty} testID="correctionLessons.empty">
              {EMPTY}
            </Text>
          }
          onEndReached={this.loadMore}
          onEndReachedThreshold={LESSON_THRESHOLD}
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
          windowSize={5}
          contentContainerStyle={styles.content}
          testID="correctionLessons.list"
        />
        {s.pickerMade ? (
          <DatePickerModal
            visible={s.isShow}
            value={now}
            maximumDate={now}
            accessibilityLabel="Ngày nộp bài"
            confirmLabel={this.getLanguage()['OK']}
            cancelLabel={this.getLanguage()['Huỷ']}
            onConfirm={this.confirm}
            onCancel={this.cancel}
            testID="correctionLessons.picker"
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The press arrives as a callback because only renderItem knows the row's position, which is what
 * `pick` stores.
 */
function LessonCard({ lesson, onPress, testID }: { lesson: Lesson; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.band} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {lesson.tenBaiHoc}
        </Text>
        <Text style={styles.des} numberOfLines={2}>
          {lesson.moTaNgan}
        </Text>
      </View>
      <Image source={TeacherImages.next} style={styles.next} resizeMode="contain" />
    </TouchableOpacity>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  head: { marginBottom: spacing.normal14 },
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.large24 },
  gap: { height: metrics.small },
  empty: { color: Colors.gray, fontSize: fontSize.base16, fontWeight: 'bold', textAlign: 'center', marginTop: metrics.medium },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6F6F6',
    borderRadius: scale(14),
    marginHorizontal: metrics.normal,
    overflow: 'hidden',
    minHeight: scale(76),
  },
  band: { width: scale(15), alignSelf: 'stretch', backgroundColor: colors.darkBlue },
  texts: { flex: 1, paddingHorizontal: spacing.small12, paddingVertical: spacing.small8 },
  title: { color: colors.darkBlue, fontWeight: 'bold', fontSize: fontSize.title20 },
  des: { color: Colors.gray, fontSize: fontSize.base16, marginTop: scale(2) },
  next: { width: scale(18), height: scale(18), marginRight: spacing.small12 },
});
