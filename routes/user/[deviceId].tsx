export { PublicProfileScreen as default } from '@/social/screens';
