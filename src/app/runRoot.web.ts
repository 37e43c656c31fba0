// In the browser nothing starts the app for us: run it into the page's root element.
import { AppRegistry } from 'react-native';

export function runRoot(name: string): void {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(name, { rootTag });
}
