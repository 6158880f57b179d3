/*
 * Keeps text records by key in the device's secure storage through expo-secure-store; a key
 * without a value reads as null.
 */
import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './credentialStore.types';
import { withTestOverride } from './testOverride';

const device: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};

export const credentialStore = withTestOverride<CredentialStore>('credentialStore', device);
