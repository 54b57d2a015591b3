// The app's entry: the storage probe starts before the app's code is evaluated, so that its wait
// runs while that code runs and the first screen is drawn, instead of after it.
// The router's entry is required where it must run, which an import (always run first) cannot say.
/* eslint-disable @typescript-eslint/no-require-imports */
import { startStorageProbe } from './storageProbe';

if (process.env.EXPO_OS === 'web') {
  startStorageProbe();
  // The probe's read and write settle only once this script has run: the app's code comes in the
  // next task, when the wait has begun.
  setTimeout(() => require('expo-router/entry'), 0);
} else {
  // A native app registers its root while its bundle runs.
  require('expo-router/entry');
  startStorageProbe();
}
