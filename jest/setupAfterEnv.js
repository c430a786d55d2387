const AsyncStorage = require('@react-native-async-storage/async-storage');
const Ionicons = require('@expo/vector-icons/Ionicons').default;
const MaterialIcons = require('@expo/vector-icons/MaterialIcons').default;
const Font = require('expo-font');
const SecureStore = require('expo-secure-store');

// The app draws no screen before its icon fonts are loaded. Screens rendered on their own start
// from the same point; otherwise each icon loads its font itself and sets its state after the
// test has moved on.
beforeAll(() => Font.loadAsync({ ...MaterialIcons.font, ...Ionicons.font }));

// Each test starts with empty device storage.
beforeEach(async () => {
  await (AsyncStorage.default ?? AsyncStorage).clear();
  SecureStore.__store.clear();
});
