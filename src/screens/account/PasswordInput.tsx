// A password row of the account forms: the lock, the field, and an eye that shows or masks what was
// typed. Each field keeps its own mask, so a screen only holds the text.
import { useState } from 'react';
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
}

export function PasswordInput({ testID, eyeTestID, placeholder, value, onChangeText, autoComplete }: PasswordInputProps) {
  // masked until the eye is tapped
  const [masked, setMasked] = useState(true);
  const eye = eyeOf(masked);
  return (
    <Input
      testID={testID}
      leftIcon={AccountImages.iconLock}
      rightIcon={eye.icon}
      rightIconTestID={eyeTestID}
      rightIconLabel={eye.label}
      pressRightIcon={() => setMasked((m) => !m)}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={masked}
      autoComplete={autoComplete}
    />
  );
}
