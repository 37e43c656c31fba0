import { registerRootComponent } from './src/app/AppEntry';

registerRootComponent();
