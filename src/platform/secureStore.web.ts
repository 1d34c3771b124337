// expo-secure-store has no browser form. Session storage keeps the sign-in record to this tab
// and drops it when the tab closes, which is the nearest the browser offers.
function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export const secureStore = {
  getItemAsync: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  setItemAsync: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
};
