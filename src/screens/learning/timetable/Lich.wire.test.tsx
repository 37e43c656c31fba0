// The timetable against the development back end: its delay control makes a late reply real.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { target } from '../../../api/testing/routedHttp';
import { withWireServer } from '../../../api/testing/wireServer';
import { recordAppOps, recordNavigation, ScreenNavigation } from '../../../testing';
import { setClock } from './clock';
import { Lich } from './Lich';

jest.mock('../../../platform/http', () => jest.requireActual('../../../api/testing/routedHttp'));
jest.mock('../../../platform/network', () => {
  const { FakeNetwork } = jest.requireActual('../../../platform/network/fake');
  return { network: new FakeNetwork() };
});

jest.setTimeout(30_000);

const ops = recordAppOps();
recordNavigation();
const wire = withWireServer({ eachTest: (server) => server.api.clearControl() });
afterEach(() => setClock(undefined));

test("the timetable against the back end: a day's reply held back by the delay control lands after a later choice's and is dropped", async () => {
  await wire.signIn('minhanh@quorel.vn', 'hocvien123');
  // the app's today: Monday 2/3/2026, an evening class day of the N4 class; the Tuesday after has none
  setClock(() => new Date(2026, 2, 2, 9, 0));
  await wire.server.api.control({ path: '/api/calendar', mode: 'delay', ms: 1500, times: 1 });
  const route = { key: 'k', name: 'Lich', params: { item: { capDoID: 2, lopHoc: { id: 301 } }, name: 'Trang chủ' } };
  await render(<Lich {...({ navigation: new ScreenNavigation(), route } as unknown as React.ComponentProps<typeof Lich>)} />);
  await fireEvent.press(screen.getByTestId('calendar.day.3/3/2026'));
  await waitFor(() => expect(target.replies).toHaveLength(1), { timeout: 5000 });
  expect(JSON.parse(target.replies[0]!).data.lichHocs).toEqual([]);
  await waitFor(() => expect(screen.getByTestId('lich.empty').props.children).toBe('Danh sách rỗng'));
  // Monday's late reply: one session, which never reaches the list
  await waitFor(() => expect(target.replies).toHaveLength(2), { timeout: 5000 });
  expect(JSON.parse(target.replies[1]!).data.lichHocs.map((s: { thoiGian: string }) => s.thoiGian)).toEqual(['18:30 - 20:30']);
  await act(async () => {});
  expect(screen.queryAllByTestId(/^lich\.session\.\d+$/)).toHaveLength(0);
  expect(screen.getByTestId('lich.date').props.children).toBe('3/3/2026');
  // one counted layer for both requests, hidden once, when the last has ended
  expect(ops.current.indicator).toEqual([true, false]);
});
