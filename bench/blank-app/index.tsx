// A blank app with the Pourlog app's navigation, state, HTTP and socket
// libraries, each used once so that it is really in the bundle: one stack
// screen with a text. The start-up benchmark compares the app with it.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { create } from 'axios';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { io } from 'socket.io-client';

const greeting = createSlice({ name: 'greeting', initialState: { text: 'Welcome' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

// Created, never used for a request: the libraries load and set up as they would in an app.
export const http = create({ baseURL: '/api', timeout: 15_000 });
export const socket = io({ autoConnect: false });

const Stack = createNativeStackNavigator();

function WelcomeScreen() {
  const text = useSelector((state: State) => state.greeting.text);
  return (
    <View style={styles.screen}>
      <Text testID="bench.blank.text">{text}</Text>
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Welcome" component={WelcomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
