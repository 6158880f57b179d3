/** On a device the app is one bundle: there is no shared file to fetch (see sharedCode.web.ts). */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
