// The grammar quiz's state and actions: the lesson loaded once (or the viewer put in its place), the
// answers, the count and the popup, the locks of the review, the redo, the roll-call and the comments.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LessonApi } from '../../../../api/LessonApi';
import { showMessage } from '../../../../core/appOps';
import { useLife } from '../../../../core/life';
import type { ScreenProps } from '../../../../core/NavigationService';
import { quietRequest, requestRoad } from '../../../../core/request';
import { textOf } from '../../../../api/records/checks';
import { countQuiz, passedQuiz, popupLabels, quizPlace, toQuizQuestions, type QuizQuestion } from './model';

type Props = ScreenProps<'BaiTapNguPhap'>;

export function useGrammarExercise(props: Props) {
  const item = props.route.params?.item;
  const navigation = props.navigation;
  const [data, setData] = useState<QuizQuestion[]>([]);
  const [started, setStarted] = useState(false);
  const answers = useRef(new Map<number, number>());
  const [cnt, setCnt] = useState(0);
  const [showPopup, setShowPopup] = useState(false);
  const [popupKey, setPopupKey] = useState(0);
  const [leftText, setLeftText] = useState('');
  const [rightText, setRightText] = useState('');
  const [passed, setPassed] = useState(false);
  const [review, setReview] = useState(false);
  const [disible, setDisible] = useState(false);
  const life = useLife();
  const rollCallRoad = useRef(requestRoad()).current;

  useEffect(() => {
    const id = item?.id ?? '';
    void (async () => {
      // a failed detail says nothing and leaves the quiz empty; once left, it replaces nothing
      const detail = await quietRequest(() => LessonApi.apiChiTietBaiHoc(id), { life });
      if (!detail) return;
      const { baiHoc: lesson, baiTaps } = detail;
      const place = quizPlace(lesson, baiTaps);
      const color = item?.color;
      if (place.kind === 'quiz') setData(toQuizQuestions(baiTaps));
      else if (place.isVideo === false) navigation.replace('VideoChuaDeThiNx', { data: lesson, color, isVideo: false });
      else navigation.replace('VideoChuaDeThiNx', { data: lesson, color });
    })();
    // the lesson is loaded once per screen; a redo makes a new screen
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);

  const onPressStart = useCallback(() => setStarted(true), []);

  const setAns = useCallback(
    (question: number, option: number) => {
      if (!review) answers.current.set(question, option);
    },
    [review],
  );

  const onPressFinish = useCallback(() => {
    const right = countQuiz(data, answers.current);
    const pass = passedQuiz(right, data.length);
    const labels = popupLabels(pass);
    setCnt(right);
    setPassed(pass);
    setLeftText(labels.leftText);
    setRightText(labels.rightText);
    // a new popup each time, also after one was dismissed
    setPopupKey((k) => k + 1);
    setShowPopup(true);
  }, [data]);

  const redo = useCallback(() => {
    setCnt(0);
    answers.current = new Map();
    if (item) navigation.replace('BaiTapNguPhap', { name: 'Danh sách bài học', item });
  }, [item, navigation]);

  const onPressLeft = useCallback(() => {
    if (passed) {
      redo();
      return;
    }
    setDisible(true);
    setShowPopup(false);
  }, [passed, redo]);

  const onPressRight = useCallback(() => {
    if (!passed) {
      redo();
      return;
    }
    setReview(true);
    setShowPopup(false);
  }, [passed, redo]);

  const onPressComment = useCallback(() => {
    navigation.navigate('BinhLuanTheoBai', { id: item?.id ?? '', color: item?.color, name: item?.title ?? '' });
  }, [item, navigation]);

  // a second tap while the roll-call is out does nothing; a refusal shows its msg as an error
  const onPressDiemDanh = useCallback(async () => {
    // the lesson's id: the quiz makes no attempt
    await rollCallRoad(() => LessonApi.apiDiemDanh(item?.id ?? ''), {
      life,
      onSuccess: (_data, reply) => showMessage(textOf(reply.msg), '', 'info'),
    });
  }, [item, life, rollCallRoad]);

  return {
    data,
    started,
    onPressStart,
    setAns,
    cnt,
    onPressFinish,
    showPopup,
    popupKey,
    leftText,
    rightText,
    onPressLeft,
    onPressRight,
    review,
    disible,
    onPressComment,
    onPressDiemDanh,
  };
}
