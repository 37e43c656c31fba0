// Base of the profile screens that draw the signed-in user's record: one load behind the busy layer
// when the screen opens, then a quiet reload each time it comes back into view.
import { BaseComponent, type BaseState } from '../../../core/BaseComponent';
import { reloadUserRecord } from './userRecord';

/** What the screen needs of its navigation handle: the focus event. */
export interface FocusNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface RecordScreenProps {
  navigation?: FocusNavigation;
}

export interface RecordScreenState {
  isRefresh: boolean;
  /** Flipped to redraw from the new record. */
  change: boolean;
}

export class RecordScreen<P extends RecordScreenProps, S extends RecordScreenState> extends BaseComponent<P, S> {
  private unsubscribeFocus?: () => void;

  async componentDidMount(): Promise<void> {
    await reloadUserRecord(() => this.changed());
    if (this.life.gone) return;
    // registered only now, so the focus of the first showing loads nothing more
    this.unsubscribeFocus = this.props.navigation?.addListener('focus', () => void this.refresh(false));
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
  }

  changed = (): void => {
    if (!this.life.gone) this.setState((s) => ({ change: !s.change }) as Pick<S & BaseState, 'change'>);
  };

  /** Reloads the record; the spinner shows unless `spinner` is exactly false. */
  refresh = async (spinner?: boolean): Promise<void> => {
    if (spinner !== false) await this.set({ isRefresh: true } as Partial<S & BaseState>);
    await reloadUserRecord(undefined, false);
    if (!this.life.gone) await this.set({ isRefresh: false } as Partial<S & BaseState>);
  };
}
