export { DiscoverScreen as default } from '@/social/screens';
