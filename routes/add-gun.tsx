export { AddGunScreen as default } from '@/equipment/screens';
