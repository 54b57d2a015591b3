export { AddCartridgeScreen as default } from '@/equipment/placeholders';
