// The home screens, loaded on first use (see screens.ts).
export { HomeScreen } from './HomeScreen/HomeScreen';
export { HomeScreenV2 } from './HomeScreen/HomeScreenV2';
