// A password row of the account forms: the lock, the field, and an eye that shows or masks what was
// typed. The screen owns the mask flag (one per field) and flips it when the eye is tapped; this row
// only draws it.
import type { ImageSourcePropType } from 'react-native';
import { AccountImages } from './images';
import { Input, type InputProps } from './Input';

/** The eye's picture and spoken label: a closed eye offers to show, an open one to hide. */
export function eyeOf(masked: boolean): { icon: ImageSourcePropType; label: string } {
  return masked
    ? { icon: AccountImages.iconEyeClosed, label: 'Hiện mật khẩu' }
    : { icon: AccountImages.iconEyeOpen, label: 'Ẩn mật khẩu' };
}

export interface PasswordInputProps extends Pick<InputProps, 'placeholder' | 'value' | 'onChangeText' | 'autoComplete'> {
  testID: string;
  eyeTestID: string;
  /** true: the text is masked. */
  secureTextEntry: boolean;
  /** A tap on the eye; the screen flips its flag. */
  pressRightIcon: () => void;
}

export function PasswordInput(props: PasswordInputProps) {
  const { testID, eyeTestID, secureTextEntry, pressRightIcon, placeholder, value, onChangeText, autoComplete } = props;
  const eye = eyeOf(secureTextEntry);
  return (
    <Input
      testID={testID}
      leftIcon={AccountImages.iconLock}
      rightIcon={eye.icon}
      rightIconTestID={eyeTestID}
      rightIconLabel={eye.label}
      pressRightIcon={pressRightIcon}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={secureTextEntry}
      autoComplete={autoComplete}
    />
  );
}
