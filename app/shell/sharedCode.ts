/**
 * On a device the app is one bundle: nothing is loaded on demand (see sharedCode.web.ts for the web
 * build).
 */
export function loadSharedCodeFirst(): void {}
