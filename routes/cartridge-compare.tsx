export { CartridgeCompareScreen as default } from '@/equipment/placeholders';
