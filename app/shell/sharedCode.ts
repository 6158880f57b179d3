/** On a device the app is one bundle: there is no shared file to fetch (see sharedCode.web.ts). */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}

/** Nothing is loaded in slices on a device (see sharedCode.web.ts). */
export function hurryLoading(): void {}
