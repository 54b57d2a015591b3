// The bodies of the account calls ("/auth/register", "/auth/login", "/auth/forgot-password",
// "/auth/reset-password"), written once with TypeBox: the server validates them and both sides
// take their types from them. Imported by path, not through the domain index.

import { Type, type Static } from 'typebox';

import { DEVICE_ID_MAX_LENGTH } from './deviceIdLimits';
import { ACCOUNT_NAME_MAX_LENGTH } from './fieldLimits';
import { orNull } from './schemaParts';

/** The longest password the backend hashes. */
export const PASSWORD_MAX_LENGTH = 1024;

const email = Type.String({ maxLength: 1000 });
const password = Type.String({ maxLength: PASSWORD_MAX_LENGTH });
/** The installation that signs up or in; its data then belong to the account. */
const deviceId = Type.Optional(orNull(Type.String({ maxLength: DEVICE_ID_MAX_LENGTH })));

export const registerBodySchema = Type.Object({ email, password, name: Type.String({ maxLength: ACCOUNT_NAME_MAX_LENGTH }), device_id: deviceId });

export const loginBodySchema = Type.Object({ email, password, device_id: deviceId });

export const forgotPasswordBodySchema = Type.Object({ email, locale: Type.Optional(Type.String({ maxLength: 10 })) });

export const resetPasswordBodySchema = Type.Object({ token: Type.String({ maxLength: 200 }), new_password: password });

export type RegisterBody = Static<typeof registerBodySchema>;
export type LoginBody = Static<typeof loginBodySchema>;
export type ForgotPasswordBody = Static<typeof forgotPasswordBodySchema>;
export type ResetPasswordBody = Static<typeof resetPasswordBodySchema>;
