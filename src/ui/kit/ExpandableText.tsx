// A long text that folds to five lines behind "Xem thêm" / "Thu gọn".
import React from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import { colors, fontSize } from '../theme';

/**
 * Both the folded height and the threshold: five lines stay as they are, and a sixth makes the
 * text fold.
 */
export const FOLDED_LINES = 5;
// A fixed line height lets the line count come from the laid-out height where the platform does not
// report lines (the browser).
const LINE_HEIGHT = Math.round(fontSize.base16 * 1.4);

interface Props {
  text?: string;
  testID?: string;
}

interface State {
  /**
   * Starts true so that the first layout is not cut and can report the full line count.
   */
  expanded: boolean;
  label: string;
  measuring: boolean;
  lines: number;
}

export class ExpandableText extends React.Component<Props, State> {
  state: State = { expanded: true, label: '', measuring: true, lines: 0 };

  /**
   * Folds on the first count above the limit, from whichever layout event brings it. Shorter
   * counts leave `measuring` on, so a later layout can still fold the text; after folding, the
   * events of the cut text are ignored.
   */
  private measured(lines: number): void {
    if (!this.state.measuring || lines <= FOLDED_LINES) return;
    this.setState({ expanded: false, label: 'Xem thêm', lines, measuring: false });
  }

  private onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    this.measured(e.nativeEvent.lines.length);
  };

  private onLayout = (e: LayoutChangeEvent) => {
    // A height of six line heights gives 6, which folds the text.
    this.measured(Math.round(e.nativeEvent.layout.height / LINE_HEIGHT));
  };

  private toggle = () => {
    // `lines` stays 0 until the text has folded, so a tap on a short one ends here.
    if (this.state.lines <= FOLDED_LINES) return;
    // The label names what the next tap does, so it is chosen from the state before the flip.
    this.setState((s) => ({ expanded: !s.expanded, label: s.expanded ? 'Xem thêm' : 'Thu gọn' }));
  };

  render() {
    const { text, testID = 'expandable' } = this.props;
    const { expanded, label } = this.state;
    return (
      <>
        <Text
          testID={`${testID}.text`}
          style={styles.text}
          numberOfLines={expanded ? undefined : FOLDED_LINES}
          onTextLayout={this.onTextLayout}
          onLayout={this.onLayout}
          onPress={this.toggle}
        >
          {text}
        </Text>
        {label ? (
          <Text testID={`${testID}.toggle`} style={styles.label} onPress={this.toggle}>
            {label}
          </Text>
        ) : null}
      </>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.base16, lineHeight: LINE_HEIGHT },
  label: { fontSize: fontSize.base16, lineHeight: LINE_HEIGHT, color: colors.darkBlue, fontWeight: '500' },
});
