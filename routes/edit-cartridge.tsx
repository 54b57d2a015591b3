export { EditCartridgeScreen as default } from '@/equipment/EditCartridgeScreen';
