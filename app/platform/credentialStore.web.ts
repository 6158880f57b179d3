import type { CredentialStore } from './credentialStore.types';
import { withTestOverride } from './testOverride';

// A browser has no protected store: the record is kept in the page's localStorage, in the clear,
// readable by any script of the same origin. The README says so.
const web: CredentialStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
};

export const credentialStore = withTestOverride<CredentialStore>('credentialStore', web);
