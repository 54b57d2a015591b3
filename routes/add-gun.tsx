export { AddGunScreen as default } from '@/equipment/placeholders';
