// The bodies of the friend calls ("/friends/request", its accept, decline and cancel, and
// "/friends/remove"), written once with TypeBox: the server validates them and both sides take
// their types from them. Imported by path, not through the domain index.

import { Type, type Static } from 'typebox';

import { DEVICE_ID_MAX_LENGTH } from './deviceIdLimits';

/** The caller's own device identifier. */
const ownId = Type.String({ minLength: 1, maxLength: DEVICE_ID_MAX_LENGTH });
/** Another shooter, named by the public identifier the backend sent. */
const otherId = Type.String({ minLength: 1, maxLength: 200 });

export const friendRequestBodySchema = Type.Object({
  from_device_id: ownId,
  to_device_id: Type.Optional(otherId),
  to_friend_code: Type.Optional(Type.String({ maxLength: 40 })),
  message: Type.Optional(Type.String({ maxLength: 500 })),
});

/** Accepting, declining or cancelling a request names only the caller. */
export const friendRequestAnswerBodySchema = Type.Object({ device_id: ownId });

export const removeFriendBodySchema = Type.Object({ device_id: ownId, friend_device_id: otherId });

export type FriendRequestBody = Static<typeof friendRequestBodySchema>;
export type FriendRequestAnswerBody = Static<typeof friendRequestAnswerBodySchema>;
export type RemoveFriendBody = Static<typeof removeFriendBodySchema>;
