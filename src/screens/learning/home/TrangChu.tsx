// The home tab: the bell, the greeting, the featured courses, a student's classes or the teacher's
// roll-call banner, and the news. The user record is read at each draw.
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationService } from '../../../core/NavigationService';
import { isTeacher } from '../../../core/role';
import { accountLevels, UserInfoStore } from '../../../core/UserInfoStore';
import { ImageTable } from '../../../ui/images';
import { colors, metrics, scale, spacing } from '../../../ui/theme';
import { openCourseTile } from './model';
import { useHomeData } from './useHomeData';
import { ClassCard, CourseGrid, GreetingCard, ListHeading, NewsCard, RollCallBanner } from './widgets';

/**
 * Puts the home tab together from two sources: useHomeData supplies the courses and news, and
 * UserInfoStore supplies the user, whose role picks the middle block. The controls hand on what is
 * already loaded, so the full news screen gets the same list and an article its whole item. This
 * constant goes along as the name parameter, which the article screen shows beside its back arrow.
 */
const NAME = 'Trang chủ';

export function TrangChu() {
  // Both values must be arrays even before a reply arrives, since the news list is mapped below
  // with no check for a missing one.
  const { dataKhoaHoc, dataTinTuc } = useHomeData();
  // Read in the body and not kept in state, so whatever causes the next draw also picks up a
  // changed record.
  const info = UserInfoStore.getInfo();
  // Decides the heading and the block under it together. A teacher gets the banner and no class
  // cards, even with levels on the record; a student gets one card per level, so none when there
  // are no levels.
  const teacher = isTeacher(info);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="home.screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="home.scroll">
        <TouchableOpacity
          style={styles.bell}
          onPress={() => NavigationService.navigate('ThongBao')}
          accessibilityRole="button"
          accessibilityLabel="Thông báo"
          testID="home.bell"
        >
          <Image source={ImageTable.iconThongBao} style={styles.bellPicture} resizeMode="contain" />
        </TouchableOpacity>
        <GreetingCard />
        <ListHeading
          text="Khoá học nổi bật"
          textButton="Xem tất cả"
          onPress={() => NavigationService.navigate('BaiGiang')}
          testID="home.courses.heading"
        />
        <CourseGrid data={dataKhoaHoc} short onPressItem={(tile) => openCourseTile(tile, NAME)} />
        <ListHeading text={teacher ? 'Điểm danh học viên' : 'Lịch học mỗi ngày'} hideRight testID="home.classes.heading" />
        {teacher ? (
          <RollCallBanner onPress={() => NavigationService.navigate('CapDoDiemDanh')} />
        ) : (
          accountLevels(info).map((level, i) => (
            <ClassCard
              key={String(level.id ?? i)}
              item={level}
              onPress={() => NavigationService.navigate('Lich', { item: level, name: NAME })}
              testID={`home.class.${i}`}
            />
          ))
        )}
        <ListHeading
          text="Tin tức"
          textButton="Xem tất cả"
          onPress={() => NavigationService.navigate('TinTuc', { name: NAME, data: dataTinTuc })}
          testID="home.news.heading"
        />
        {dataTinTuc.map((item, i) => (
          <View key={String(item.id ?? i)} style={i > 0 ? styles.gap : undefined}>
            <NewsCard item={item} onPress={() => NavigationService.navigate('ChiTietTinTuc', { name: NAME, item })} testID={`home.news.${i}`} />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The gap goes above each news card except the first, which sits directly under its heading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.normal14, paddingBottom: spacing.large24, paddingTop: spacing.small10 },
  bell: { alignSelf: 'flex-end' },
  bellPicture: { width: scale(23), height: scale(23) },
  gap: { marginTop: metrics.normal },
});
