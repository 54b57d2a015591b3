import type { ExpoConfig } from 'expo/config';

// Settings come from the environment at build time; the defaults are the production values.
const env = process.env;

const config: ExpoConfig = {
  name: 'FlintRove',
  slug: 'flintrove',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'flintrove',
  userInterfaceStyle: 'automatic',
  android: { package: 'app.flintrove' },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-secure-store',
    'expo-localization',
    // The app only plays short clips while it is open: no microphone, no background playback service.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    '@react-native-community/datetimepicker',
    'expo-font',
    'expo-location',
    'expo-status-bar',
    'expo-asset',
    'expo-notifications',
    // Without its entry the picker's default plugin adds the microphone permission; false also blocks it for every other package.
    ['expo-image-picker', { microphonePermission: false }],
    ['expo-camera', { cameraPermission: "FlintRove utilise la caméra pour scanner le QR code d'un ami.", recordAudioAndroid: false }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    // "same-origin" makes the web build talk to the server that served it.
    backendUrl: env.FLINTROVE_BACKEND_URL ?? 'https://api.flintrove.app',
    productUrl: env.FLINTROVE_PRODUCT_URL ?? 'https://flintrove.app',
    recordSoundUrl: env.FLINTROVE_RECORD_SOUND_URL ?? 'https://flintrove.app/sounds/record.mp3',
    hitSoundUrl: env.FLINTROVE_HIT_SOUND_URL ?? 'https://flintrove.app/sounds/hit.mp3',
    missSoundUrl: env.FLINTROVE_MISS_SOUND_URL ?? 'https://flintrove.app/sounds/miss.mp3',
    // The home card's forecast service, answering Open-Meteo's request shape.
    weatherUrl: env.FLINTROVE_WEATHER_URL ?? 'https://api.open-meteo.com/v1/forecast',
    // The grounds map: library folder (default: the backend's copy), tile server (default: the
    // public OpenStreetMap tiles), the page's address in the web view, and the directions search.
    mapLibraryUrl: env.FLINTROVE_MAP_LIBRARY_URL,
    mapTileUrl: env.FLINTROVE_MAP_TILE_URL,
    mapPageUrl: env.FLINTROVE_MAP_PAGE_URL,
    directionsUrl: env.FLINTROVE_DIRECTIONS_URL,
    // The publisher named by the privacy and terms pages.
    publisherName: env.FLINTROVE_PUBLISHER_NAME ?? 'FlintRove',
    publisherLegalForm: env.FLINTROVE_PUBLISHER_LEGAL_FORM ?? 'SAS au capital de 1 000 €',
    publisherAddress: env.FLINTROVE_PUBLISHER_ADDRESS ?? '12 rue des Tireurs, 69000 Lyon, France',
    publisherEmail: env.FLINTROVE_PUBLISHER_EMAIL ?? 'contact@flintrove.app',
    // Photographs behind the language choice and the onboarding slides; empty draws the app's own scenes.
    backgroundPhotoUrls: {
      A: env.FLINTROVE_BACKGROUND_A_URL ?? '',
      B: env.FLINTROVE_BACKGROUND_B_URL ?? '',
      C: env.FLINTROVE_BACKGROUND_C_URL ?? '',
      D: env.FLINTROVE_BACKGROUND_D_URL ?? '',
      E: env.FLINTROVE_BACKGROUND_E_URL ?? '',
    },
  },
};

export default config;
