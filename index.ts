// Expo's own start-up comes first: among other things it installs the loader of the screens that
// the browser fetches on first use.
import 'expo';
import { registerRootComponent } from './src/app/AppEntry';

registerRootComponent();
