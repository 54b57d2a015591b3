import { lazyScreen } from './startup/lazyScreen';

// An address that names no screen is rare: its page loads when it shows.
export const NotFoundScreen = lazyScreen(() => import('./startup/NotFoundScreen').then((m) => m.NotFoundScreen), 'NotFoundScreen');
