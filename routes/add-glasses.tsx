export { AddGlassesScreen as default } from '@/equipment/placeholders';
