// Every screen the app can open, and the links to those that take parameters. A path that is not
// listed here does not compile; the list is checked against the routes folder by a test.

export const SCREEN_PATHS = [
  '/',
  '/(tabs)',
  '/(tabs)/events',
  '/(tabs)/vorni',
  '/(tabs)/arsenal',
  '/(tabs)/stats',
  '/(tabs)/profile',
  '/academy',
  '/academy/[section]',
  '/academy/position-correction',
  '/add-cartridge',
  '/add-event',
  '/add-glasses',
  '/add-gun',
  '/add-location',
  '/analysis',
  '/beginner-guide',
  '/cartridge-compare',
  '/cartridge-history',
  '/competitions',
  '/discover',
  '/edit-cartridge',
  '/edit-event',
  '/edit-gun',
  '/edit-location',
  '/export-pdf',
  '/forgot-password',
  '/friend-qr',
  '/friends',
  '/guest-analysis',
  '/language-select',
  '/leaderboard',
  '/live-scoring',
  '/locations',
  '/onboarding',
  '/privacy',
  '/profile',
  '/progression',
  '/reset-password',
  '/session-inbox',
  '/settings',
  '/signup',
  '/terms',
  '/user/[deviceId]',
] as const;

export type ScreenPath = (typeof SCREEN_PATHS)[number];

/** A screen without parameters: its path as it stands (no "[…]" segment). */
export type PlainPath = Exclude<ScreenPath, `${string}[${string}`>;

/** Where a link goes: a plain path, or a path with its text parameters. */
export type AppHref = PlainPath | { pathname: ScreenPath; params: Record<string, string> };

/** The links that carry a record: built here so that a parameter is never misspelt. */
export const hrefs = {
  editSession: (id: string): AppHref => ({ pathname: '/edit-event', params: { id } }),
  /** The session form opened on a stored session. */
  sessionForm: (id: string): AppHref => ({ pathname: '/add-event', params: { id } }),
  guestAnalysis: (name: string): AppHref => ({ pathname: '/guest-analysis', params: { name } }),
  editGun: (id: string): AppHref => ({ pathname: '/edit-gun', params: { id } }),
  editCartridge: (id: string): AppHref => ({ pathname: '/edit-cartridge', params: { id } }),
  cartridgeHistory: (id: string): AppHref => ({ pathname: '/cartridge-history', params: { id } }),
  editGlasses: (id: string): AppHref => ({ pathname: '/add-glasses', params: { id } }),
  editPlace: (id: string): AppHref => ({ pathname: '/edit-location', params: { id } }),
  /** A shooter's public profile, by the shooter's public identifier. */
  shooter: (id: string): AppHref => ({ pathname: '/user/[deviceId]', params: { deviceId: id } }),
} as const;
