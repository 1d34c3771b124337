import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's persistent string store. AsyncStorage has a web form (localStorage), so one file
// serves both platforms.
export const kvStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
};
