import * as SecureStore from 'expo-secure-store';

// The phone's keychain / keystore, for the sign-in record alone.
export const secureStore = {
  getItemAsync: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItemAsync: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
