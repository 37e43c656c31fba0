// The card in which the app shows every message: a picture by kind, a title, an optional body, OK.
// Drawn once, by the root, above the screen stack.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '../../core/BaseComponent';
import { onBackKey } from '../../platform/backKey';
import { screenSize } from '../../platform/device';
import { MessageImages } from '../images';
import { colors, fontSize, scale, spacing } from '../theme';
import { AppButton } from './AppButton';

/**
 * Renders the app's message card from a single options object and holds the hardware back key for
 * as long as the card is visible. The component keeps no visibility state of its own: its owner
 * shows or hides it by passing new options. Pressing OK only calls `funcPressOk`, so that callback
 * has to lead to the hiding. After each mount or update the back-key handler is brought into line
 * with the options.
 */
export interface MessageOverlayOptions {
  isVisible?: boolean;
  type?: string;
  messageTitle?: string;
  messageContent?: string;
  funcPressOk?: () => void;
}

type Kind = keyof typeof MessageImages;

/**
 * Narrows the free-form `type` to a key that is certain to have a picture. The names are listed by
 * hand, so a kind added to MessageImages must be added here too before it is drawn.
 */
function isKind(type: string | undefined): type is Kind {
  return type === 'info' || type === 'success' || type === 'error';
}

// read once, when the widget is first loaded
const SCREEN = screenSize();
/**
 * 40% of the card's minimum width: on a screen 400 wide the card is at least 280, the picture 112
 * wide and, at 0.6 of that, 67.2 high.
 */
const PICTURE_WIDTH = SCREEN.width * 0.7 * 0.4;

interface Props {
  options: MessageOverlayOptions;
}

export class MessageOverlay extends BaseComponent<Props> {
  /**
   * Set exactly while a back-key handler is registered, so it also serves as the flag that
   * prevents registering twice.
   */
  private removeBack?: () => void;

  componentDidMount() {
    this.syncBack();
  }

  componentDidUpdate() {
    this.syncBack();
  }

  /**
   * Unmounting while a message is visible brings no further update, so the handler has to be
   * released here or it would go on swallowing the back key.
   */
  componentWillUnmount() {
    this.removeBack?.();
    this.removeBack = undefined;
  }

  // The hardware back key must not close the message or move the screens behind it.
  private syncBack() {
    const visible = this.props.options.isVisible === true;
    // Updates also arrive while the card stays open, for instance when one message replaces
    // another; the second condition keeps the existing handler then.
    if (visible && !this.removeBack) this.removeBack = onBackKey(() => true);
    if (!visible && this.removeBack) {
      this.removeBack();
      this.removeBack = undefined;
    }
  }

  render() {
    const o = this.props.options;
    // Only the drawing stops here; the component stays mounted, so its update hook still runs and
    // releases the back key.
    if (!o.isVisible) return null;
    // An unknown or empty type still shows its title, body and OK, just without a picture and with
    // no background colour passed to the button.
    const kind = isKind(o.type) ? o.type : undefined;
    return (
      <View style={styles.layer} testID="overlay" accessibilityViewIsModal>
        <View style={styles.card} testID={`overlay.card.${o.type ?? ''}`}>
          {kind ? (
            <Image testID={`overlay.picture.${kind}`} source={MessageImages[kind]} resizeMode="contain" style={styles.picture} />
          ) : null}
          <View style={styles.texts}>
            <Text testID="overlay.title" style={styles.title} numberOfLines={2}>
              {o.messageTitle}
            </Text>
            {o.messageContent ? (
              <Text testID="overlay.content" style={styles.content} numberOfLines={10}>
                {o.messageContent}
              </Text>
            ) : null}
          </View>
          <View style={styles.button}>
            <AppButton
              testID="overlay.ok"
              options={{
                title: this.getLanguage().OK,
                backgroundColor: kind ? colors[kind] : undefined,
                paddingVertical: spacing.small8,
                onPress: o.funcPressOk,
              }}
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(188, 188, 188, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: scale(14),
    paddingHorizontal: scale(14),
    minWidth: SCREEN.width * 0.7,
    maxWidth: SCREEN.width * 0.75,
    maxHeight: SCREEN.height * 0.7,
    alignItems: 'center',
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.6, marginTop: spacing.large20 },
  texts: { alignSelf: 'stretch', marginVertical: spacing.large24 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.title20 },
  content: { textAlign: 'center', fontSize: fontSize.base16, marginVertical: spacing.tiny4 },
  button: { width: '65%', marginTop: scale(20), marginBottom: scale(30) },
});
