// The bodies of PUT "/profile/extended/:deviceId" and POST "/users/profile", written once with
// TypeBox: the server validates them and both sides take their types from them. Imported by
// path, not through the domain index: the app needs only its types.

import { Type, type Static } from 'typebox';

import { DEVICE_ID_MAX_LENGTH } from './deviceIdLimits';
import { PRIVACY_SWITCH_KEYS, type PrivacySwitchKey } from './profile';
import { orNull } from './schemaParts';

/** Big enough for the app's 600 × 600 JPEG with a wide margin. */
export const AVATAR_MAX_LENGTH = 400_000;

const text = (maxLength: number) => Type.Optional(orNull(Type.String({ maxLength })));

const privacySwitches = Object.fromEntries(PRIVACY_SWITCH_KEYS.map((key) => [key, Type.Optional(Type.Boolean())])) as {
  [K in PrivacySwitchKey]: Type.TOptional<Type.TBoolean>;
};

/**
 * What a profile PUT may carry; the server-made fields and the sign-up's names are not among them.
 * The text caps only keep bodies reasonable for the server, well above what any screen lets a
 * shooter type; the shooter's own rules (bio, disciplines, year) are checked with the field rules.
 */
export const profileUpdateSchema = Type.Object(
  {
    display_name: text(2000),
    avatar_base64: Type.Optional(
      orNull(Type.String({ maxLength: AVATAR_MAX_LENGTH, pattern: '^(data:image/[a-zA-Z0-9.+-]+;base64,)?[A-Za-z0-9+/=\\r\\n]*$' })),
    ),
    fftir_license: text(2000),
    sia_number_display: text(2000),
    club_name: text(2000),
    country: Type.Optional(orNull(Type.String({ pattern: '^([A-Za-z]{2}|[0-9]{3})?$' }))),
    region: text(2000),
    // The limit of 5 is checked with the other field rules; this only bounds the body.
    favorite_disciplines: Type.Optional(orNull(Type.Array(Type.String({ maxLength: 500 }), { maxItems: 50 }))),
    // 300 characters, checked with the other field rules.
    bio: text(20_000),
    practice_since_year: Type.Optional(orNull(Type.Integer())),
    ...privacySwitches,
  },
  { additionalProperties: false },
);

/** Sent once, right after a registration, with the names the sign-up form took. */
export const signupProfileSchema = Type.Object({
  device_id: Type.String({ minLength: 1, maxLength: DEVICE_ID_MAX_LENGTH }),
  email: Type.String({ maxLength: 1000 }),
  first_name: Type.String({ maxLength: 200 }),
  last_name: Type.String({ maxLength: 200 }),
  affiliated_stand: text(200),
  platform: text(20),
  accepted_cgu: Type.Optional(Type.Boolean()),
});

export type ProfileUpdate = Static<typeof profileUpdateSchema>;
export type SignupProfileBody = Static<typeof signupProfileSchema>;
