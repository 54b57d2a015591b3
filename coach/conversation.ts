// The coach chat's state and how each event changes it. A confirmed reset starts a new
// conversation (its `epoch`) and ends the send in flight; whatever arrives for an earlier one (a
// reply in flight, a late history) is dropped, so an emptied conversation stays empty.
import type { CoachMessage } from './vorniApi';

export const DEFAULT_SUGGESTIONS: readonly string[] = Object.freeze([
  'Analyse mes 10 dernières sessions',
  'Quel choke pour le vent fort ?',
  'Comment progresser au poste 3 ?',
  'Quelle cartouche pour la Fosse ?',
]);

export interface ConversationState {
  messages: CoachMessage[];
  sending: boolean;
  loading: boolean;
  suggestions: readonly string[];
  epoch: number;
}

export const initialConversation: ConversationState = {
  messages: [],
  sending: false,
  loading: true,
  suggestions: DEFAULT_SUGGESTIONS,
  epoch: 0,
};

export type ConversationEvent =
  /** The stored conversation came (or not: null) for the conversation `epoch`. */
  | { type: 'history'; epoch: number; messages: CoachMessage[] | null }
  | { type: 'suggestions'; suggestions: string[] | null }
  | { type: 'loaded' }
  | { type: 'sent'; text: string }
  /** The chat ended: the coach's message, and the chips its reply brought (null: keep the chips). */
  | { type: 'answered'; epoch: number; message: CoachMessage; suggestions: string[] | null }
  | { type: 'reset' };

export function conversationReducer(state: ConversationState, event: ConversationEvent): ConversationState {
  switch (event.type) {
    case 'history':
      // Messages sent while the history was on its way come after it: nothing typed is lost.
      if (event.epoch !== state.epoch || event.messages === null) return state;
      return { ...state, messages: [...event.messages, ...state.messages] };
    case 'suggestions':
      return event.suggestions ? { ...state, suggestions: event.suggestions } : state;
    case 'loaded':
      return { ...state, loading: false };
    case 'sent':
      return { ...state, sending: true, messages: [...state.messages, { role: 'user', content: event.text }] };
    case 'answered':
      // The reset already ended that send; a send of the new conversation may be in flight.
      if (event.epoch !== state.epoch) return state;
      return {
        ...state,
        sending: false,
        messages: [...state.messages, event.message],
        suggestions: event.suggestions ?? state.suggestions,
      };
    case 'reset':
      return { ...state, messages: [], sending: false, epoch: state.epoch + 1 };
  }
}
