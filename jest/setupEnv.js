// Settings the app reads at build time; tests point them at the sandbox they start.
process.env.EXPO_PUBLIC_PUSH_APP_ID =
  process.env.EXPO_PUBLIC_PUSH_APP_ID || '00000000-0000-4000-8000-000000000000';
