// The vocabulary and kanji section: one question per row, "Nộp Bài" fixed below the list.
import React from 'react';
import type { Question } from '../../../api/records/lesson';
import type { ScreenProps } from '../../../core/NavigationService';
import { CauHoiDapAn } from '../widgets/CauHoiDapAn';
import { ExamSectionScreen } from './ExamSectionScreen';

export class BaiThiTuVungChuHanNx extends ExamSectionScreen<'BaiThiTuVungChuHanNx', Question> {
  protected readonly route = 'BaiThiTuVungChuHanNx' as const;
  /**
   * The base then draws the button in an absolute layer over the list and ends the list with a
   * spacer, so the last question can scroll clear of the button.
   */
  protected readonly submitBelowList = true;

  constructor(props: ScreenProps<'BaiThiTuVungChuHanNx'>) {
    super(props, 'BaiThiTuVungChuHanNx', {});
  }

  /**
   * After a failed submit isLocked is true while isEnd is still false.
   */
  protected renderRow(item: Question) {
    const s = this.state;
    return <CauHoiDapAn data={item} isEnd={s.isEnd} isXemLai={s.isXemLai} isLocked={s.submitFailed} setCauHoiDapAns={this.setCauHoiDapAns} />;
  }
}

export default BaiThiTuVungChuHanNx;
