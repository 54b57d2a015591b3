export { hrefs, SCREEN_PATHS, type AppHref, type PlainPath, type ScreenPath } from './hrefs';
export { toHref, useAppRouter } from './useAppRouter';
export { holdBrowserLeave } from './browserLeave';
export { useLeaveGuard } from './useLeaveGuard';
