export { CartridgeHistoryScreen as default } from '@/equipment/screens';
