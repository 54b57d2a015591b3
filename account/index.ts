// The account feature's public entry: what other features may use of it.
export { ownProfileQuery, profileKeys, useOwnProfile } from './queries';
