import { lazyScreen } from './lazyScreen';

// An address that names no screen is rare: its page loads when it shows.
export const NotFoundScreen = lazyScreen(() => import('./NotFoundScreen').then((m) => m.NotFoundScreen), 'NotFoundScreen');
