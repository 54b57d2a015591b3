export { AddCartridgeScreen as default } from '@/equipment/screens';
