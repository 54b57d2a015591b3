export { EditCartridgeScreen as default } from '@/equipment/placeholders';
