import type { ExpoConfig } from 'expo/config';

// Build settings. Defaults point at the sample server so a fresh checkout works as is.
const DEFAULT_API_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJhcHAiOiJwbG92ZXJhIiwiZW52Ijoic2FtcGxlIn0.c2FtcGxlLXNpZ25hdHVyZS1wbG92ZXJhLTIwMjY';
const DEFAULT_PUSH_SERVER_KEY = 'AAAAplovera:APA91bSampleServerKeyForThePloveraSampleProject';

const env = process.env;

const config: ExpoConfig = {
  name: 'Plovera',
  slug: 'plovera',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'light',
  scheme: 'plovera',
  ios: { bundleIdentifier: 'com.plovera.staff', supportsTablet: false },
  android: { package: 'com.plovera.staff' },
  web: { bundler: 'metro', output: 'single', name: 'Plovera' },
  plugins: [
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Plovera uses the camera to attach photos to files and ticket replies.',
        photosPermission: 'Plovera attaches the photos you choose to files and ticket replies.',
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        // Shipped as an app resource so the foreground notification can play it.
        sounds: ['./assets/sounds/ringtone.wav'],
      },
    ],
  ],
  extra: {
    BaseURL: env.PLOVERA_BASE_URL ?? 'localhost:8443',
    api_key: env.PLOVERA_API_KEY ?? DEFAULT_API_KEY,
    PushServerKey: env.PLOVERA_PUSH_SERVER_KEY ?? DEFAULT_PUSH_SERVER_KEY,
    ImageBaseURL: env.PLOVERA_IMAGE_BASE_URL ?? `https://${env.PLOVERA_BASE_URL ?? 'localhost:8443'}`,
  },
};

export default config;
