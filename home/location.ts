/*
 * Adapts expo-location to the LocationService contract. Both permission calls pass their status
 * through one mapping, and a position is reduced to latitude and longitude, which can then be
 * handed to the address lookup.
 */
import * as Location from 'expo-location';

import type { LocationService, PermissionAnswer } from './locationTypes';

/**
 * A status other than the two known ones counts as undetermined.
 */
const answer = (status: string): PermissionAnswer =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

/** The phone's location services, through expo-location. */
export const locationService: LocationService = {
  readPermission: async () => answer((await Location.getForegroundPermissionsAsync()).status),
  requestPermission: async () => answer((await Location.requestForegroundPermissionsAsync()).status),
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  reverseGeocode: async ({ latitude, longitude }) => Location.reverseGeocodeAsync({ latitude, longitude }),
};
