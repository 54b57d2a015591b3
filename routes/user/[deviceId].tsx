export { PublicProfileScreen as default } from '@/social/placeholders';
