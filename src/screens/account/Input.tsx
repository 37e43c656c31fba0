// One text-field row of the account forms: a picture, the field, an optional touchable picture at the
// right, and a grey rule under the whole row.
import { Image, StyleSheet, TextInput, TouchableOpacity, View, type ImageSourcePropType, type TextInputProps } from 'react-native';
import { isIos } from '../../platform/device';
import { colors, fontSize, scale } from '../../ui/theme';

export interface InputProps {
  leftIcon?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  pressRightIcon?: () => void;
  placeholder?: string;
  /** The text shown; when absent, the field keeps what is typed into it. */
  value?: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  testID?: string;
  rightIconTestID?: string;
  rightIconLabel?: string;
  /** What a screen reader names the field; the placeholder when not given. */
  accessibilityLabel?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
}

export function Input(props: InputProps) {
  const { leftIcon, rightIcon, pressRightIcon, placeholder, value, onChangeText, secureTextEntry, testID } = props;
  return (
    <View style={styles.row}>
      {leftIcon ? <Image source={leftIcon} style={styles.icon} resizeMode="contain" /> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={props.accessibilityLabel ?? placeholder}
        style={styles.field}
        placeholder={placeholder}
        placeholderTextColor={colors.Gray}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secureTextEntry === true}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={props.keyboardType}
        autoComplete={props.autoComplete}
      />
      {rightIcon ? (
        <TouchableOpacity
          testID={props.rightIconTestID}
          onPress={pressRightIcon}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={props.rightIconLabel}
        >
          <Image source={rightIcon} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: colors.Gray,
  },
  icon: {
    width: scale(18),
    height: scale(18),
  },
  field: {
    flex: 1,
    fontSize: fontSize.base16,
    marginLeft: scale(6),
    paddingHorizontal: scale(6),
    paddingVertical: isIos() ? scale(8) : scale(4),
    color: colors.black,
    // the browser's focus frame would box the field inside the ruled row; the caret shows focus.
    // solid at width 0 draws nothing; the 'auto' frame would ignore the width
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
