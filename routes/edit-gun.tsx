export { EditGunScreen as default } from '@/equipment/screens';
