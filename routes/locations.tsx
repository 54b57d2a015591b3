export { LocationsScreen as default } from '@/places/screens';
