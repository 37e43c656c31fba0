/*
 * Checks in a real native stack what the exam route ids do when a route is opened again. Every
 * route draws the same probe, which numbers its own mounts, and the test navigates through the
 * container ref. The route list and the mount count together tell a reused screen from a fresh
 * one. The counter is shared by the whole module, so each case sets it back before rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AttemptReview } from '../../api/records/lesson';
import { examRouteIds, type ExamParamList } from './routes';
import { lesson } from './testing';

type Name = keyof ExamParamList;
const Stack = createNativeStackNavigator<ExamParamList>();
const ref = createNavigationContainerRef<ExamParamList>();

// a screen that counts its own mounts: a fresh screen for another record, the same one otherwise
let mounts = 0;
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  // The lazy initialiser runs once per mounted instance, so new params or a re-render keep the
  // number and only a new mount raises the count.
  const [mount] = React.useState(() => (mounts += 1));
  return <Text testID="probe">{`${route.name} ${mount} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * QuizKanji comes first and so is the initial route; it has no id, and it takes mount 1 in each
 * case.
 */
function Root() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="QuizKanji" component={Probe} />
        {(Object.keys(examRouteIds) as Name[]).map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} getId={({ params }) => (examRouteIds[name] as (p: unknown) => string | undefined)(params)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const review = (id: number): AttemptReview => ({
  baiHoc: lesson(),
  tuVungs: [],
  baiHoc_NguoiDung: { id, loaiBaiHocID: 2, ngayThi: '', tongDiem: 0, soPhutDaLam: '00:00', ketQua: '', soCauHoi: 0 },
});
const start = (idBaiThi: number) => ({ capDo: 'N3', soCau: 0, tongThoiGian: 1, tgConLai: 60, data: [], ngayThi: '', idBaiThi, loaiBaiHocID: 2 });

const families: Array<[Name, object, object, object]> = [
  ['BoDeThiCacNam', { id: 11 }, { id: 12 }, { id: 11 }],
  ['LuyenThiNx', { idBaiHoc: 7301 }, { idBaiHoc: 7302 }, { idBaiHoc: 7301 }],
  ['TongKetQua3PhanThi', { id: 7301 }, { id: 7302 }, { id: 7301 }],
  ['BaiThiTuVungChuHanNx', start(900), start(901), start(900)],
  ['BaiThiNguPhapDocHieuNx', { isXemLai: true, dataXemLai: review(55) }, { isXemLai: true, dataXemLai: review(56) }, { isXemLai: true, dataXemLai: review(55) }],
  ['BaiThiNgheHieuNx', start(900), { isXemLai: true, dataXemLai: review(901) }, start(900)],
];

test.each(families)('%s: the same record keeps its screen; another record opens a fresh one over it', async (name, first, other, same) => {
  mounts = 0;
  await render(<Root />);
  const go = (params: object) => act(async () => (ref.navigate as (route: string, params: object) => void)(name, params));
  const names = () => ref.getRootState()?.routes.map((r) => r.name);
  await go(first);
  await go(same);
  expect(names()).toEqual(['QuizKanji', name]);
  // Mount 1 is QuizKanji and mount 2 the first record. The repeat is a new navigate with an equal
  // id, so it adds neither a route nor a mount.
  expect(mounts).toBe(2);

  // For BaiThiNgheHieuNx this goes from a taken attempt, 900, to a reviewed one, 901: the ids
  // differ although they are read from different fields.
  await go(other);
  expect(names()).toEqual(['QuizKanji', name, name]);
  expect(ref.getCurrentRoute()?.params).toEqual(other);
  expect(mounts).toBe(3);
});
