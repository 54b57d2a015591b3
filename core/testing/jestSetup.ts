/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest runs CommonJS, where `import()` has no loader: what the app loads on demand is required at
// once instead (each feature's own on-demand parts in its jestSetup.ts).

// The translation tables: every table is there from the start.
jest.mock('@/core/locale/onDemandTables', () => ({
  ...jest.requireActual('@/core/locale/onDemandTables'),
  tablesAtHand: {
    en: require('@/core/translations/en').en,
    es: require('@/core/translations/es').es,
    it: require('@/core/translations/it').it,
  },
}));
jest.mock('@/core/locale/frenchScreenTexts', () => ({
  ...jest.requireActual('@/core/locale/frenchScreenTexts'),
  frenchScreenTextsAtHand: { table: require('@/core/translations/frScreens').frScreens },
}));

// The same for the parts drawn with the gesture code.
jest.mock('@/core/ui/onDemandGestures', () => ({
  ...jest.requireActual('@/core/ui/onDemandGestures'),
  SwipeRow: require('@/core/ui/SwipeableRow').SwipeableRow,
  ZoomableImage: require('@/core/ui/ZoomableImage').ZoomableImage,
}));

// The same for the drawing kit's shapes and QR code. The chart library ships code jest does not
// compile: charts draw nothing here (a screen test that reads a chart stands its own in for '@/core/charts').
jest.mock('@/core/drawing/onDemandKit', () => ({
  ...jest.requireActual('@/core/drawing/onDemandKit'),
  kitAtHand: { ...require('@/core/drawing/shapes'), BarChartView: () => null, LineChartView: () => null },
}));

// The same for the tour, the help sheet, the badge pop-up and the update dialog.
jest.mock('@/core/tour/onDemandTour', () => jest.requireActual('@/core/tour/tourParts'));
jest.mock('@/core/badges/onDemandBadgeModal', () => ({
  BadgeUnlockedModal: require('@/core/badges/BadgeUnlockedModal').BadgeUnlockedModal,
}));
jest.mock('@/core/update/onDemandUpdateDialog', () => ({ UpdateDialog: require('@/core/update/UpdateDialog').UpdateDialog }));

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// The gesture handler's own stand-ins for its native module under jest.
require('react-native-gesture-handler/jestSetup');

// expo-audio's native module does not exist under jest.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => {}), remove: jest.fn() })),
  setAudioModeAsync: jest.fn(async () => {}),
}));

// The cache tells screens of new answers on a zero-delay timer by default; under jest they are
// told at once, so a test that awaits a load inside act() sees the screen redrawn with it.
 
require('@tanstack/react-query').notifyManager.setScheduler((callback: () => void) => queueMicrotask(callback));

// The swipe rows animate on the UI thread, which jest does not have: the libraries' own stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// expo-notifications has no native side under jest: a scheduler that grants and records.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

// The date picker's Android dialogs are native modules; under jest each is a stand-in the shooter dismisses.
const { NativeModules } = require('react-native');
for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  NativeModules[name] = { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) };
}
