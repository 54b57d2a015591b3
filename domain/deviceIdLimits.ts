/** The longest installation identifier (and public identifier) the backend takes. */
export const DEVICE_ID_MAX_LENGTH = 200;
