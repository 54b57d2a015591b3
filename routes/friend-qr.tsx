export { FriendQRScreen as default } from '@/social/screens';
