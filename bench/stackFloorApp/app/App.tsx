/*
 * Builds the store, its persistor, the query cache and the navigator once, when the module loads,
 * and leaves `App` only to nest them. Loading also starts the read of persisted state from
 * AsyncStorage. `PersistGate` holds back what lies below it until that read has been taken into
 * the store, so `Home` mounts, and its short fade starts, only afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet/dist/src/provider';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// The app's root provider tree with none of the app's own code: a store persisted as the app's is
// (nothing renders until it has rehydrated), the query cache, the gesture root, the sheet host and a
// stack navigator whose one screen shows the blank template's text through an animated view.
const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: {
    increment: (state) => {
      // Immer passes a draft, so this assignment produces a new state instead of changing the
      // stored one.
      state.value += 1;
    },
  },
});
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, counter.reducer),
  // redux-persist dispatches actions that carry functions, which the toolkit's serializability
  // check would report in development.
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
/**
 * Calling this begins rehydration at once, without waiting for the first render.
 */
const persistor = persistStore(store);
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();

function Home() {
  // Starts just short of 1 so the timing has a change to animate; from 1 to 1 there would be none.
  const opacity = useSharedValue(0.99);
  useEffect(() => {
    // Runs after the first commit. The shared value keeps its identity between renders, so the
    // effect does not run again.
    opacity.value = withTiming(1);
  }, [opacity]);
  // Reading the shared value inside the worklet lets the style follow it without rendering `Home`
  // again.
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View style={styles.container}>
      <Animated.View style={faded}>
        <Text>Open up App.tsx to start working on your app!</Text>
      </Animated.View>
      <StatusBar style="auto" />
    </View>
  );
}

export default function App() {
  // The initial metrics let the safe-area provider render its children straight away instead of
  // waiting for a native measurement.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <QueryClientProvider client={queryClient}>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <SheetProvider>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Home" component={Home} />
                  </Stack.Navigator>
                </NavigationContainer>
              </SheetProvider>
            </GestureHandlerRootView>
          </QueryClientProvider>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
