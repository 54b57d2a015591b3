export { EditGunScreen as default } from '@/equipment/placeholders';
