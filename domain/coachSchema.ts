// The body of POST "/vorni/chat", written once with TypeBox: the server validates it and both
// sides take their types from it. Imported by path, not through the domain index.

import { Type, type Static } from 'typebox';

import { DEVICE_ID_MAX_LENGTH } from './deviceIdLimits';

/** The app's input takes at most 1,000 characters. */
export const MESSAGE_MAX_LENGTH = 1_000;

/** The app names each conversation it starts (at start and after each reset) by a random text. */
export const CONVERSATION_ID_MAX_LENGTH = 64;

export const coachChatBodySchema = Type.Object({
  device_id: Type.String({ minLength: 1, maxLength: DEVICE_ID_MAX_LENGTH }),
  message: Type.String({ maxLength: MESSAGE_MAX_LENGTH }),
  /** The conversation the message belongs to; a reset that ended it keeps the exchange from being stored. */
  conversation: Type.Optional(Type.String({ minLength: 1, maxLength: CONVERSATION_ID_MAX_LENGTH })),
});

export type CoachChatBody = Static<typeof coachChatBodySchema>;
