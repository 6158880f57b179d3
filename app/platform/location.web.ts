import { LocationErrorCode, type LocationService, type PositionFix } from './location.types';
import { withTestOverride } from './testOverride';

export * from './location.types';

// In a browser the fixes come from the page's geolocation; the browser itself asks the user the
// first time a position is taken, so a permission is refused here only when the page already knows
// the user said no.
const web: LocationService = {
  init() {},
  async requestPermission() {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state !== 'denied';
    } catch {
      return true;
    }
  },
  getCurrentPosition() {
    return new Promise<PositionFix>((resolve) => {
      if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
        resolve({ errorCode: LocationErrorCode.unavailable, errorInfo: '浏览器不支持定位' });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            coords: {
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
            },
          }),
        (e) => resolve({ errorCode: e.code, errorInfo: e.message }),
        { timeout: 15000, maximumAge: 60000 },
      );
    });
  },
};

export const location = withTestOverride<LocationService>('location', web);
