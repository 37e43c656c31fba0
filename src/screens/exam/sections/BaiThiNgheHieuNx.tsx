// The listening section: one listening part per recording; leaving the screen pauses the recording.
import React from 'react';
import type { AudioGroup } from '../../../api/records/lesson';
import type { ScreenProps } from '../../../core/NavigationService';
import { pauseActiveAudioBar } from './audioBarModel';
import { ExamSectionScreen } from './ExamSectionScreen';
import { ListeningPart } from './ListeningPart';

// the section widgets are lent from here, as the exercise screen expects them
export { CauHoiDapAn } from '../widgets/CauHoiDapAn';
export { TongThoiGian } from '../widgets/TongThoiGian';
export { KetQua } from '../widgets/KetQua';

export class BaiThiNgheHieuNx extends ExamSectionScreen<'BaiThiNgheHieuNx', AudioGroup> {
  protected readonly route = 'BaiThiNgheHieuNx' as const;
  private unsubscribeBlur?: () => void;

  constructor(props: ScreenProps<'BaiThiNgheHieuNx'>) {
    super(props, 'BaiThiNgheHieuNx', {});
  }

  componentDidMount(): void {
    super.componentDidMount();
    // a picture viewer or any screen over this one stops the recording
    this.unsubscribeBlur = this.props.navigation.addListener('blur', () => pauseActiveAudioBar());
  }

  componentWillUnmount(): void {
    this.unsubscribeBlur?.();
    super.componentWillUnmount();
  }

  protected renderRow(item: AudioGroup, index: number) {
    const s = this.state;
    return (
      <ListeningPart
        data={item}
        isEnd={s.isEnd}
        isXemLai={s.isXemLai}
        isLocked={s.submitFailed}
        setCauHoiDapAns={this.setCauHoiDapAns}
        testID={`exam.section.listening.${index}`}
      />
    );
  }
}

export default BaiThiNgheHieuNx;
