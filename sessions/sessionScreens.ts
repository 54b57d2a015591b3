// The sessions tab and the screens above it share the sessions' hooks, the share client and the
// list filters: one chunk.
export { EventsScreen } from './EventsScreen';
export { LiveScoringScreen } from './LiveScoringScreen';
export { SessionInboxScreen } from './SessionInboxScreen';
