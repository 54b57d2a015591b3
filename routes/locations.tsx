export { LocationsScreen as default } from '@/equipment/placeholders';
