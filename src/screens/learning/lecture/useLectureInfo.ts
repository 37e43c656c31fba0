// The lecture screen's lesson, as it came in the route (a blank one when none came), and its documents action.
import { useCallback, useMemo } from 'react';
import type { ScreenProps } from '../../../core/NavigationService';
import { blankLesson } from '../../../api/records/lesson';
import { documentsAction } from './model';

export type LectureInfoProps = Pick<ScreenProps<'VideoBaiGiang'>, 'route' | 'navigation'>;

export function useLectureInfo({ route, navigation }: LectureInfoProps) {
  const data = route.params?.data;
  const info = useMemo(() => data ?? blankLesson(), [data]);
  const onPressTaiLieu = useCallback(() => {
    const action = documentsAction(info);
    if (action.route === 'XemAnh') navigation.navigate('XemAnh', action.params);
    else navigation.navigate('OpenPDF', action.params);
  }, [info, navigation]);
  return { info, onPressTaiLieu };
}
