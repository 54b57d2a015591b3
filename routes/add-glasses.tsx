export { AddGlassesScreen as default } from '@/equipment/screens';
