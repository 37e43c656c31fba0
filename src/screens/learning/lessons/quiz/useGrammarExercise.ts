// The grammar quiz's state and actions: the lesson loaded once (or the viewer put in its place), the
// answers, the count and the popup, the locks of the review, the redo, the roll-call and the comments.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LessonApi } from '../../../../api/LessonApi';
import { CallAPI } from '../../../../core/ApiClient';
import { showIndicator, showMessage } from '../../../../core/appOps';
import type { ScreenProps } from '../../../../core/NavigationService';
import { isRecord, textOf } from '../../values';
import { countQuiz, passedQuiz, popupLabels, quizPlace, toQuizQuestions, type QuizQuestion } from './model';

type Props = ScreenProps<'BaiTapNguPhap'>;

export function useGrammarExercise(props: Props) {
  const item = props.route.params?.item;
  const navigation = props.navigation;
  // Stays empty until a quiz lesson arrives, and for good when the detail is refused or the viewer
  // takes over.
  const [data, setData] = useState<QuizQuestion[]>([]);
  const [started, setStarted] = useState(false);
  // A ref, not state: a choice causes no redraw by this hook, and onPressFinish reads the latest
  // choices without depending on them.
  const answers = useRef(new Map<number, number>());
  const [cnt, setCnt] = useState(0);
  const [showPopup, setShowPopup] = useState(false);
  const [popupKey, setPopupKey] = useState(0);
  const [leftText, setLeftText] = useState('');
  const [rightText, setRightText] = useState('');
  const [passed, setPassed] = useState(false);
  // Set only after a pass; it also makes setAns ignore further taps. `disible` is the lock after a
  // failure, and setAns does not look at it: it is handed to the screen.
  const [review, setReview] = useState(false);
  const [disible, setDisible] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const id = item?.id ?? '';
    void (async () => {
      showIndicator(true);
      let reply;
      try {
        reply = await CallAPI(id, LessonApi.apiChiTietBaiHoc);
      } finally {
        showIndicator(false);
      }
      // left meanwhile: the reply fills and replaces nothing
      if (!shown.current || typeof reply !== 'object' || reply === null || !isRecord(reply.data)) return;
      const lesson = reply.data.baiHoc;
      const baiTaps = Array.isArray(reply.data.baiTaps) ? reply.data.baiTaps : [];
      if (!isRecord(lesson)) return;
      // Decided before any questions are stored, since a lesson with an outside exercise may have
      // questions too and still belongs in the viewer.
      const place = quizPlace(lesson, baiTaps);
      const color = item?.color;
      const shownLesson = lesson as unknown as Record<string, unknown>;
      if (place.kind === 'quiz') setData(toQuizQuestions(baiTaps));
      else if (place.isVideo === false) navigation.replace('VideoChuaDeThiNx', { data: shownLesson, color, isVideo: false });
      else navigation.replace('VideoChuaDeThiNx', { data: shownLesson, color });
    })();
    return () => {
      shown.current = false;
    };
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
    // An unanswered question counts as wrong but does not block finishing: 20 questions with 19
    // right and one left open give 19 and pass.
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

  // Replacing the route mounts a new screen, which loads the lesson again and starts with fresh
  // state. Without an item there is nothing to open, so only the count and the answers are
  // cleared.
  const redo = useCallback(() => {
    setCnt(0);
    answers.current = new Map();
    if (item) navigation.replace('BaiTapNguPhap', { name: 'Danh sách bài học', item });
  }, [item, navigation]);

  // The two popup buttons swap roles with the result, in step with popupLabels: left is redo after
  // a pass and the plain lock after a failure. Change the labels and both handlers together.
  const onPressLeft = useCallback(() => {
    if (passed) {
      redo();
      return;
    }
    setDisible(true);
    setShowPopup(false);
  }, [passed, redo]);

  // The mirror of onPressLeft: redo after a failure, the marked review after a pass.
  const onPressRight = useCallback(() => {
    if (!passed) {
      redo();
      return;
    }
    setReview(true);
    setShowPopup(false);
  }, [passed, redo]);

  const onPressComment = useCallback(() => {
    navigation.navigate('BinhLuanTheoBai', { id: item?.id ?? '', color: item?.color, name: textOf(item?.title) });
  }, [item, navigation]);

  // A ref, so a second tap that comes before any redraw is already refused. It is released in the
  // finally block, so a failed request can be tried again.
  const rollCalling = useRef(false);
  const onPressDiemDanh = useCallback(async () => {
    if (rollCalling.current) return;
    rollCalling.current = true;
    showIndicator(true);
    let reply;
    try {
      // the lesson's id: the quiz makes no attempt
      reply = await CallAPI(item?.id ?? '', LessonApi.apiDiemDanh);
    } finally {
      showIndicator(false);
      rollCalling.current = false;
    }
    // No usable reply means no message. Otherwise the server's text is shown, as information for
    // status 1 alone and as an error for any other status.
    if (typeof reply !== 'object' || reply === null) return;
    showMessage(textOf(reply.msg), '', reply.status === 1 ? 'info' : 'error');
  }, [item]);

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
