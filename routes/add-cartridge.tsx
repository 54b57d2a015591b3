export { AddCartridgeScreen as default } from '@/equipment/AddCartridgeScreen';
