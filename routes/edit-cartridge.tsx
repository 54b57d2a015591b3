export { EditCartridgeScreen as default } from '@/equipment/screens';
