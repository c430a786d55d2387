const AsyncStorage = require('@react-native-async-storage/async-storage');
const { configure } = require('@testing-library/react-native');
const Ionicons = require('@expo/vector-icons/Ionicons').default;
const MaterialIcons = require('@expo/vector-icons/MaterialIcons').default;
const Font = require('expo-font');
const SecureStore = require('expo-secure-store');

// waitFor and the findBy queries give up after this long. A loaded machine answers the loopback
// servers and the file work later, not differently: the limit only ends a wait for what never comes.
configure({ asyncUtilTimeout: 15000 });

// The app draws no screen before its icon fonts are loaded. Screens rendered on their own start
// from the same point; otherwise each icon loads its font itself and sets its state after the
// test has moved on.
beforeAll(() => Font.loadAsync({ ...MaterialIcons.font, ...Ionicons.font }));

// Each test starts with empty device storage.
beforeEach(async () => {
  await (AsyncStorage.default ?? AsyncStorage).clear();
  SecureStore.__store.clear();
});
