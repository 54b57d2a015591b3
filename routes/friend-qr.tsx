export { FriendQRScreen as default } from '@/social/placeholders';
