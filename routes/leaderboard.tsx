export { LeaderboardScreen as default } from '@/social/placeholders';
