import { AppRegistry, Text, View } from 'react-native';
import { Platform } from 'react-native';

export const AppRegistration = { name: 'Divared3', displayName: 'Divared3' } as const;

function AppRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Divared3</Text>
    </View>
  );
}

export function registerRootComponent(): void {
  AppRegistry.registerComponent(AppRegistration.name, () => AppRoot);
  if (Platform.OS === 'web') {
    const rootTag = document.getElementById('root') ?? document.getElementById('main');
    AppRegistry.runApplication(AppRegistration.name, { rootTag });
  }
}
