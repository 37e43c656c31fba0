// The yardstick: one screen inside a native stack inside a bottom tab bar.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Xin chào</Text>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

// Tab bars need an explicit icon: the default glyph has no font in headless Chromium.
const dot = () => <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: '#0F4B8E' }} />;

function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false, tabBarIcon: dot }}>
        <Tab.Screen name="Main" component={HomeStack} options={{ title: 'Trang chủ' }} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
