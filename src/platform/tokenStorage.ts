import * as SecureStore from 'expo-secure-store';

/** Where the bearer token lives on a phone: the Keychain / Keystore. */
export const tokenStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
