export { LeaderboardScreen as default } from '@/social/LeaderboardScreen';
