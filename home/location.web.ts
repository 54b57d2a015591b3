import type { Coordinates, LocationService, PermissionAnswer } from './locationTypes';

/** A position request that the browser has not answered by then fails. */
const POSITION_TIMEOUT_MS = 15_000;
const PERMISSION_DENIED = 1;

type Geolocation = {
  getCurrentPosition(
    success: (position: { coords: Coordinates }) => void,
    failure: (error: { code: number; message?: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
};

type Permissions = { query(descriptor: { name: string }): Promise<{ state: string }> };

function browser(): { geolocation?: Geolocation; permissions?: Permissions } {
  return (globalThis as { navigator?: { geolocation?: Geolocation; permissions?: Permissions } }).navigator ?? {};
}

function position(): Promise<Coordinates> {
  const geolocation = browser().geolocation;
  if (!geolocation) return Promise.reject(Object.assign(new Error('No geolocation in this browser'), { code: 2 }));
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code })),
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
    ),
  );
}

async function readPermission(): Promise<PermissionAnswer> {
  const permissions = browser().permissions;
  if (!permissions) return 'undetermined';
  const { state } = await permissions.query({ name: 'geolocation' });
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
}

/**
 * The browser's geolocation. The browser asks for the permission at the first position request,
 * so asking is such a request; it names no place (there is no reverse geocoding here).
 */
export const locationService: LocationService = {
  readPermission,
  requestPermission: async () => {
    try {
      await position();
      return 'granted';
    } catch (error) {
      if ((error as { code?: number }).code === PERMISSION_DENIED) return 'denied';
      // The position failed for another reason: the permission itself may still be given.
      return readPermission().catch(() => 'undetermined' as const);
    }
  },
  currentPosition: position,
  reverseGeocode: async () => [],
};
