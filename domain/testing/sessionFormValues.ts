// The session form's values for the record tests: the builder reads exactly these.
import type { SessionFormValues } from '../sessionRecord';

/** An empty skeet training on 17 May 2026, with the changes a test makes. */
export function sessionFormValues(changes: Partial<SessionFormValues> = {}): SessionFormValues {
  return {
    date: '2026-05-17',
    eventType: 'training',
    placeText: '',
    locationId: null,
    disciplineChoice: 'Skeet Olympique',
    customDiscipline: '',
    rows: [],
    weatherType: 'sunny',
    windStrength: null,
    comfort: 3,
    mood: 3,
    concentration: 3,
    notes: '',
    attachments: [],
    gunId: null,
    cartridgeId: null,
    cartridgesUsedText: '',
    chokeTop: '',
    chokeBottom: '',
    glassesId: null,
    lensColor: '',
    isGuestSession: false,
    guestName: '',
    finale: null,
    ...changes,
  };
}
