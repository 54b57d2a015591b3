export { FriendsScreen as default } from '@/social/screens';
