export { FriendsScreen as default } from '@/social/placeholders';
