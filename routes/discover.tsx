export { DiscoverScreen as default } from '@/social/placeholders';
