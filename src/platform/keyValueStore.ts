import AsyncStorage from '@react-native-async-storage/async-storage';

// The persistent key-value store of strings; on the web it is the browser's localStorage, key names as given.
export const keyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
