// Pieces the login, sign-up and forgotten-password forms draw alike.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { screenSize } from '../../platform/device';
import { AppButton } from '../../ui/kit/AppButton';
import { colors, fontSize } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { AccountImages } from './images';

/** The school's logo above a form, sized from the screen's width. */
export function AccountLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  const { width } = screenSize();
  return (
    <Image
      source={AccountImages.logo}
      style={[accountStyles.logo, style, { width: width * 0.7, height: width * 0.42 }]}
      resizeMode="contain"
    />
  );
}

/** The blue button that sends a form. */
export function SubmitButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <AppButton
      testID={testID}
      options={{
        title,
        onPress,
        backgroundColor: colors.BlueButton,
        textColor: colors.White,
        fontSizeButtonText: fontSize.title20,
      }}
    />
  );
}
