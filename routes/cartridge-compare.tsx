export { CartridgeCompareScreen as default } from '@/equipment/screens';
