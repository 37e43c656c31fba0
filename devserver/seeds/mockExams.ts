// One full mock exam per level that has a mock-exam set (N5, N4, N3), and the earlier sittings of
// each set, which reuse that level's questions under their own ids. Texts are in the app's furigana
// markup, written here as 漢字[よみ] (turned into a漢字(よみ)d); "|" underlines; ^...^ is Vietnamese.
import { LESSON_KIND, type AudioGroup, type PassageGroup, type Question } from '../../src/api/records/lesson';
import type { ExamSections, SeedLesson } from './lessons';

/** 漢字[よみ] → the markup's reading group. Latin "a" and "d" mean markup outside a Vietnamese run. */
export function jp(text: string): string {
  // Vietnamese runs are cut out for the check only, since Latin letters and "(" are ordinary text
  // between carets: ^(Cái cặp này rất nặng.)^ would otherwise fail on its bracket. A caret without
  // a partner removes nothing.
  const outside = text.replace(/\^[^^]*\^/g, '');
  if (/[ad(]/.test(outside.replace(/[一-龯々〆ヶ]+\[[^\]]+\]/g, ''))) throw new Error(`markup letter in: ${text}`);
  // This works on the full text, so the Vietnamese runs are kept. The whole unbroken kanji run
  // before a bracket becomes the base: 一冊[いっさつ]置[お]いて gives a一冊(いっさつ)da置(お)dいて. A kanji without
  // its own reading, placed directly before one that has it, would be drawn into that group. Kanji
  // with no bracket after them stay as they are.
  return text.replace(/([一-龯々〆ヶ]+)\[([^\]]+)\]/g, 'a$1($2)d');
}

/**
 * The last element is a zero-based index into the options, not an option number: 1 in the first N5
 * item picks せんしゅう. Texts are still in the bracket notation here and pass through jp() when the
 * exam is built.
 */
type Item = [question: string, options: [string, string, string, string], right: 0 | 1 | 2 | 3];

interface LevelContent {
  /**
   * Both the category and the lesson ids are computed from this: 2 gives category 8102 and lessons
   * from 7201 on.
   */
  capDoID: number;
  capDo: string;
  /**
   * Read by position: vocabulary, grammar with reading, then listening.
   */
  minutes: [number, number, number];
  tuVungs: Item[];
  /**
   * Shown as the passage of the grammar group, so instructions and reading text share one shape.
   */
  grammarIntro: string;
  grammar: Item[];
  passage: string;
  reading: Item[];
  /**
   * The position of a group picks its audio file, so reordering groups also changes which
   * recording each one plays.
   */
  listening: Array<{ intro: string; items: Item[] }>;
}

/**
 * Six vocabulary, three grammar, two reading and four listening items make 15 questions, numbered
 * in that order. Inserting one in the middle shifts the number and id of those after it, in each
 * sitting of this level.
 */
const N5: LevelContent = {
  capDoID: 1,
  capDo: 'N5',
  minutes: [20, 40, 30],
  tuVungs: [
    ['|先週|、ともだちと えいがを 見[み]ました。', ['せんしゅ', 'せんしゅう', 'ぜんしゅう', 'せんしょう'], 1],
    ['この |店| は やすいです。', ['みせ', 'へや', 'いえ', 'にわ'], 0],
    ['|外国| へ 行[い]きたいです。', ['かいこく', 'がいこく', 'がいごく', 'かいごく'], 1],
    ['まいあさ コーヒーを |のみます|。', ['飲みます', '飯みます', '欽みます', '館みます'], 0],
    ['（　　）で てがみを 出[だ]しました。', ['ゆうびんきょく', 'としょかん', 'びょういん', 'ぎんこう'], 0],
    ['この かばんは とても （　　）です。^(Cái cặp này rất nặng.)^', ['おもい', 'ひろい', 'ふるい', 'わかい'], 0],
  ],
  grammarIntro: 'もんだい１　（　　）に 何[なに]を 入[い]れますか。１・２・３・４から いちばん いい ものを 一[ひと]つ えらんで ください。',
  grammar: [
    ['わたしは まいにち 電車[でんしゃ]（　　）学校[がっこう]へ 行[い]きます。', ['で', 'を', 'に', 'が'], 0],
    ['きのうは 雨[あめ]（　　）から、どこも 行[い]きませんでした。', ['です', 'だった', 'でした', 'だ'], 1],
    ['テーブルの 上[うえ]に りんごが 三[みっ]つ（　　）。', ['います', 'あります', 'します', 'なります'], 1],
  ],
  passage:
    'わたしは 先月[せんげつ]から 日本語[にほんご]の 学校[がっこう]に 通[かよ]っています。学校[がっこう]は 駅[えき]の 近[ちか]くに あります。じゅぎょうは 午前[ごぜん]９時[じ]から １２時[じ]までです。ひるごはんは いつも 友[とも]だちと 学校[がっこう]の 近[ちか]くの 店[みせ]で 食[た]べます。\n午後[ごご]は 図書館[としょかん]で しゅくだいを します。',
  reading: [
    ['じゅぎょうは 何時[なんじ]に おわりますか。', ['９時[じ]', '１０時[じ]', '１２時[じ]', '１時[じ]'], 2],
    ['この 人[ひと]は 午後[ごご]に 何[なに]を しますか。', ['学校[がっこう]で ひるごはんを 食[た]べます', '図書館[としょかん]で しゅくだいを します', '駅[えき]へ 行[い]きます', '友[とも]だちと あそびます'], 1],
  ],
  listening: [
    {
      intro: 'もんだい１　はなしを 聞[き]いて、しつもんに こたえて ください。^Nghe đoạn hội thoại và trả lời câu hỏi.^',
      items: [
        ['男[おとこ]の 人[ひと]は あした 何[なに]で 会社[かいしゃ]へ 行[い]きますか。', ['バス', '電車[でんしゃ]', 'じてんしゃ', 'タクシー'], 1],
        ['男[おとこ]の 人[ひと]は 何時[なんじ]に 家[いえ]を 出[で]ますか。', ['７時[じ]', '７時[じ]半[はん]', '８時[じ]', '８時[じ]半[はん]'], 1],
      ],
    },
    {
      intro: 'もんだい２　みじかい ぶんを 聞[き]いて、ただしい こたえを えらんで ください。',
      items: [
        ['「いただきます」は いつ 言[い]いますか。', ['ごはんを 食[た]べる 前[まえ]', 'ねる 前[まえ]', '家[いえ]を 出[で]る とき', '人[ひと]に 会[あ]った とき'], 0],
        ['女[おんな]の 人[ひと]は どの かさを 買[か]いましたか。', ['あかい かさ', 'あおい かさ', 'くろい かさ', 'しろい かさ'], 2],
      ],
    },
  ],
};

/**
 * The line breaks in the passage set off the greeting and the signature of the letter, and jp()
 * leaves them in place.
 */
const N4: LevelContent = {
  capDoID: 2,
  capDo: 'N4',
  minutes: [25, 55, 35],
  tuVungs: [
    ['この |工場| では 車[くるま]を 作[つく]っています。', ['こうば', 'こうじょう', 'こうしょう', 'くうじょう'], 1],
    ['駅[えき]の 前[まえ]に 新[あたら]しい |病院| が できました。', ['びよういん', 'びょういん', 'びょうえん', 'ぴょういん'], 1],
    ['あしたまでに レポートを |だして| ください。', ['出して', '足して', '立して', '消して'], 0],
    ['かぜを ひいたので、学校[がっこう]を （　　）しました。', ['けっせき', 'しゅっせき', 'ちこく', 'そうたい'], 0],
    ['この へやは （　　）ので、まどを あけましょう。', ['あつい', 'さむい', 'つめたい', 'すずしい'], 0],
    ['あなたの |意見| を 聞[き]かせて ください。', ['いみ', 'いけん', 'いげん', 'いっけん'], 1],
  ],
  grammarIntro: 'もんだい１　（　　）に 何[なに]を 入[い]れますか。１・２・３・４から いちばん いい ものを 一[ひと]つ えらんで ください。',
  grammar: [
    ['先生[せんせい]に 作文[さくぶん]を なおして （　　）。', ['もらいました', 'あげました', 'くれました', 'やりました'], 0],
    ['雨[あめ]が ふり（　　）ですから、かさを 持[も]って 行[い]きましょう。', ['そう', 'よう', 'らしい', 'みたい'], 0],
    ['ここで たばこを すっては （　　）。', ['いけません', 'なりません', 'できません', 'いりません'], 0],
  ],
  passage:
    '山田[やまだ]さんへ\nきのうは ありがとうございました。山田[やまだ]さんに 教[おし]えて もらった レストランへ 行[い]って きました。料理[りょうり]は とても おいしかったです。でも、店[みせ]の 中[なか]は 人[ひと]が 多[おお]くて、３０分[ぷん]ぐらい 待[ま]ちました。こんどは 山田[やまだ]さんも いっしょに 行[い]きませんか。\nリン',
  reading: [
    ['リンさんは レストランで どうでしたか。', ['すぐ 入[はい]れました', '３０分[ぷん]ぐらい 待[ま]ちました', '料理[りょうり]が おいしくなかったです', '山田[やまだ]さんと 行[い]きました'], 1],
    ['リンさんは 山田[やまだ]さんと 何[なに]を したいですか。', ['レストランを さがしたい', 'いっしょに レストランへ 行[い]きたい', '料理[りょうり]を 作[つく]りたい', 'てがみを 書[か]きたい'], 1],
  ],
  listening: [
    {
      intro: 'もんだい１　まず しつもんを 聞[き]いて ください。それから 話[はなし]を 聞[き]いて、いちばん いい ものを 一[ひと]つ えらんで ください。',
      items: [
        ['女[おんな]の 人[ひと]は まず 何[なに]を しますか。', ['コピーを する', '会議室[かいぎしつ]を よやくする', 'しりょうを 書[か]く', '部長[ぶちょう]に 電話[でんわ]する'], 1],
        ['会議[かいぎ]は 何曜日[なんようび]に なりましたか。', ['月曜日[げつようび]', '火曜日[かようび]', '水曜日[すいようび]', '木曜日[もくようび]'], 2],
      ],
    },
    {
      intro: 'もんだい２　話[はなし]を 聞[き]いて、男[おとこ]の 人[ひと]が どうして おくれたか えらんで ください。',
      items: [
        ['男[おとこ]の 人[ひと]は どうして おくれましたか。', ['電車[でんしゃ]が 止[と]まったから', 'ねぼうしたから', '道[みち]が こんでいたから', 'わすれものを したから'], 0],
        ['男[おとこ]の 人[ひと]は これから 何[なに]を しますか。', ['家[いえ]に 帰[かえ]る', '先生[せんせい]に あやまる', 'レポートを 出[だ]す', 'びょういんへ 行[い]く'], 1],
      ],
    },
  ],
};

/**
 * Options can carry readings too, as they go through jp() like the questions do.
 */
const N3: LevelContent = {
  capDoID: 3,
  capDo: 'N3',
  minutes: [30, 70, 40],
  tuVungs: [
    ['この 地域[ちいき]は 夏[なつ]に なると |観光客| が 増[ふ]える。', ['かんこきゃく', 'かんこうきゃく', 'かんこうかく', 'がんこうきゃく'], 1],
    ['会議[かいぎ]の 資料[しりょう]を |配って| ください。', ['くばって', 'まわって', 'わたって', 'かよって'], 0],
    ['子[こ]どもの |せいちょう| を 見[み]るのが 楽[たの]しみだ。', ['成長', '生長', '正長', '清長'], 0],
    ['駅[えき]で 財布[さいふ]を なくして しまい、（　　）に 届[とど]けた。', ['交番[こうばん]', '会場[かいじょう]', '受付[うけつけ]', '窓口[まどぐち]'], 0],
    ['彼[かれ]は いつも 約束[やくそく]の 時間[じかん]を （　　）。', ['守[まも]る', '決[き]める', '治[なお]す', '直[なお]す'], 0],
    ['|たまたま| 駅[えき]で 先生[せんせい]に 会[あ]った。', ['偶然[ぐうぜん]', '久[ひさ]しぶりに', 'やっと', '急[きゅう]に'], 0],
  ],
  grammarIntro: '問題[もんだい]１　つぎの 文[ぶん]の （　　）に 入[い]れるのに 最[もっと]も よいものを、１・２・３・４から 一[ひと]つ えらびなさい。',
  grammar: [
    ['明日[あした]は 試験[しけん]だから、遊[あそ]んで いる （　　）。', ['わけにはいかない', 'ことになる', 'はずだ', 'ようにする'], 0],
    ['雨[あめ]が 降[ふ]りそうな （　　）、洗濯物[せんたくもの]を 中[なか]に 入[い]れた。', ['ので', 'のに', 'ため', 'けれど'], 0],
    ['母[はは]に 野菜[やさい]を 食[た]べる （　　） 言[い]われた。', ['ように', 'ために', 'ことに', 'ほどに'], 0],
  ],
  passage:
    '最近[さいきん]、駅[えき]や 図書館[としょかん]で 本[ほん]を 無料[むりょう]で 交換[こうかん]できる 棚[たな]が 増[ふ]えている。読[よ]み終[お]わった 本[ほん]を 一冊[いっさつ]置[お]いて、代[か]わりに 好[す]きな 本[ほん]を 一冊[いっさつ]持[も]って 帰[かえ]る という しくみだ。\n始[はじ]めた 人[ひと]に 話[はなし]を 聞[き]くと、「家[いえ]に 本[ほん]が たまって 困[こま]っている 人[ひと]と、新[あたら]しい 本[ほん]に 出会[であ]いたい 人[ひと]を つなぎたかった」と いう。',
  reading: [
    ['この 棚[たな]は どんな しくみか。', ['本[ほん]を 安[やす]く 買[か]える', '本[ほん]を 一冊[いっさつ]置[お]いて、一冊[いっさつ]持[も]って 帰[かえ]れる', '本[ほん]を 何冊[なんさつ]でも 借[か]りられる', '読[よ]み終[お]わった 本[ほん]を 売[う]れる'], 1],
    ['始[はじ]めた 人[ひと]は 何[なに]を したかったのか。', ['本[ほん]を 売[う]る 店[みせ]を 作[つく]りたかった', '図書館[としょかん]を 増[ふ]やしたかった', '本[ほん]に 困[こま]っている 人[ひと]と 新[あたら]しい 本[ほん]を 探[さが]す 人[ひと]を つなぎたかった', '駅[えき]を きれいに したかった'], 2],
  ],
  listening: [
    {
      intro: '問題[もんだい]１　まず 質問[しつもん]を 聞[き]いて ください。それから 話[はなし]を 聞[き]いて、最[もっと]も よいものを 一[ひと]つ えらんで ください。',
      items: [
        ['男[おとこ]の 人[ひと]は このあと まず 何[なに]を しますか。', ['会議室[かいぎしつ]の 予約[よやく]を 取[と]り消[け]す', '資料[しりょう]を 印刷[いんさつ]する', 'お客[きゃく]さんに 電話[でんわ]する', '課長[かちょう]に メールを 送[おく]る'], 2],
        ['二人[ふたり]は 何時[なんじ]に 会[あ]いますか。', ['２時[じ]', '２時[じ]半[はん]', '３時[じ]', '３時[じ]半[はん]'], 3],
      ],
    },
    {
      intro: '問題[もんだい]２　話[はなし]を 聞[き]いて、女[おんな]の 人[ひと]が 引[ひ]っ越[こ]しを 決[き]めた 一番[いちばん]の 理由[りゆう]を えらんで ください。',
      items: [
        ['女[おんな]の 人[ひと]が 引[ひ]っ越[こ]す 一番[いちばん]の 理由[りゆう]は 何[なん]ですか。', ['家賃[やちん]が 高[たか]いから', '会社[かいしゃ]から 遠[とお]いから', '部屋[へや]が せまいから', 'まわりが うるさいから'], 1],
        ['女[おんな]の 人[ひと]は 新[あたら]しい 部屋[へや]で 何[なに]を したいと 言[い]っていますか。', ['料理[りょうり]を したい', 'ねこを 飼[か]いたい', '友[とも]だちを よびたい', 'ピアノを ひきたい'], 1],
      ],
    },
  ],
};

/**
 * This order is also the order in the store: the N5 sittings come first, then N4, then N3.
 */
export const MOCK_EXAM_LEVELS: readonly LevelContent[] = [N5, N4, N3];

/** The sittings of each set, newest first; the first holds the full exam, the last has no listening yet. */
const SITTINGS = ['Tháng 12/2025', 'Tháng 7/2025', 'Tháng 12/2024', 'Tháng 7/2024', 'Tháng 12/2023', 'Tháng 7/2023', 'Đề mới (đang cập nhật)'];

/** Category id of the set of a level (see MOCK_EXAM_CATEGORIES in lessons.ts). */
const categoryOf = (capDoID: number) => 8100 + capDoID;

/** Audio files served at /seed/audio/<name>: one per listening group of each level. */
export function audioName(capDo: string, group: number): string {
  // The group is counted from zero but named from one: ("N5", 0) gives n5-mondai1.wav. No sitting
  // appears in the name, so the sittings of a level share their recordings.
  return `${capDo.toLowerCase()}-mondai${group + 1}.wav`;
}

/**
 * Builds the questions of one sitting from its level's content. The inner question() advances a
 * shared counter, so the order in which the sections are built below fixes the numbers and ids.
 */
function sections(level: LevelContent, lessonId: number, withListening: boolean): ExamSections {
  // Starts again for each lesson; ids still differ between lessons because the lesson id is their
  // prefix.
  let n = 0;
  const question = (item: Item, kind: number): Question => {
    n += 1;
    // Question 1 of lesson 7101 is 710101. Two digits are left for the number, so a lesson can
    // hold 99 questions before it runs into the ids of the next one.
    const id = lessonId * 100 + n;
    const [text, options, right] = item;
    // One more digit for the option, counted from one: question 710101 has options 7101011 to
    // 7101014. More than nine options would overlap the next question's.
    const dapAns = options.map((option, index) => ({ id: id * 10 + index + 1, dapAn_JP: jp(option) }));
    // The right answer is stored as an option id, not an index: for the first N5 item, index 1
    // becomes 7101012.
    return { id, stt: n, cauHoi: jp(text), hinhAnh: '', loaiCauHoiID: 1, dapAns, dapAnDungID: dapAns[right]!.id, traLoiNgan: '', loaiBaiHocID: kind };
  };
  // Has to run before the other sections, as it takes numbers 1 to 6.
  const tuVungs = level.tuVungs.map((item) => question(item, LESSON_KIND.tuVung));
  // Array elements are evaluated in order, so grammar takes 7 to 9 and reading 10 and 11. Both
  // groups carry the grammar kind, which makes them one section of the exam.
  const nguPhaps: PassageGroup[] = [
    { doanVan: { noiDung: jp(level.grammarIntro) }, cauHois: level.grammar.map((item) => question(item, LESSON_KIND.nguPhap)) },
    { doanVan: { noiDung: jp(level.passage) }, cauHois: level.reading.map((item) => question(item, LESSON_KIND.nguPhap)) },
  ];
  // Comes last, so leaving it out changes no earlier number: a sitting without listening simply
  // ends at question 11, with an empty list here.
  const ngheHieus: AudioGroup[] = withListening
    ? level.listening.map((group, index) => ({
        fileNghe: { moTaNgan: jp(group.intro), url: `/seed/audio/${audioName(level.capDo, index)}` },
        cauHois: group.items.map((item) => question(item, LESSON_KIND.ngheHieu)),
      }))
    : [];
  return { tuVungs, nguPhaps, ngheHieus };
}

/** Lesson id of a level's sitting: 7000 + 100 × level + sitting (the full exam is sitting 1). */
export function mockExamId(capDoID: number, sitting = 1): number {
  // For example, level 2, sitting 3 is 7203. Sittings above 99 would run into the next level's
  // ids.
  return 7000 + 100 * capDoID + sitting;
}

/**
 * Called once by lessons.ts as it loads. This module takes only types from lessons.ts, so the two
 * do not depend on each other at run time; importing a value from there would create a cycle.
 */
export function mockExamLessons(): SeedLesson[] {
  return MOCK_EXAM_LEVELS.flatMap((level) =>
    SITTINGS.map((sitting, index) => {
      // The sitting number is the place in SITTINGS, so 7101 is the newest N5 exam. Putting a new
      // sitting at the front moves the existing ones to the next id, and their picture paths with
      // them.
      const id = mockExamId(level.capDoID, index + 1);
      // False only for the last of the seven entries, so a sitting appended after it would give it
      // listening and lose its own.
      const withListening = index < SITTINGS.length - 1;
      const [tuVung, nguPhap, ngheHieu] = level.minutes;
      return {
        categoryId: categoryOf(level.capDoID),
        lesson: {
          id,
          tenBaiHoc: `Đề thi thử JLPT ${level.capDo} - ${sitting}`,
          moTaNgan: `Đề thi thử ${level.capDo} ${sitting}`,
          moTa: `Đề thi thử năng lực tiếng Nhật ${level.capDo} gồm ba phần: từ vựng - chữ Hán, ngữ pháp - đọc hiểu và nghe hiểu.`,
          anhNoiBat: `/seed/lessons/lesson-${id}.svg`,
          capDo: level.capDo,
          isDeThi: 1,
          thoiGianThiTuVung: tuVung,
          thoiGianThiNguPhap: nguPhap,
          thoiGianThiNgheHieu: ngheHieu,
        },
        exam: sections(level, id, withListening),
      };
    }),
  );
}
