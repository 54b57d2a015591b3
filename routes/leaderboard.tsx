export { LeaderboardScreen as default } from '@/social/screens';
