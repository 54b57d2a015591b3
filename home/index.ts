// The home feature's public entry: what other features may use of it.
export { default as StreakBanner } from './StreakBanner';
