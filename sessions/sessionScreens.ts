// The sessions screens outside the tab share the share client and the list filters: one chunk.
export { LiveScoringScreen } from './LiveScoringScreen';
export { SessionInboxScreen } from './SessionInboxScreen';
