// Pictures of the account screens; the logo and the splash are the school's, shared with the store forms.
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require() */
export const AccountImages = {
  logo: require('./images/logo.png'),
  splash: require('./images/splash.png'),
  iconEmail: require('./images/iconEmail.png'),
  iconLock: require('./images/iconLock.png'),
  iconPerson: require('./images/iconPerson.png'),
  iconEyeOpen: require('./images/iconEyeOpen.png'),
  iconEyeClosed: require('./images/iconEyeClosed.png'),
  buttonFacebook: require('./images/buttonFacebook.png'),
  buttonGoogle: require('./images/buttonGoogle.png'),
} satisfies Record<string, ImageSourcePropType>;
