export { CartridgeHistoryScreen as default } from '@/equipment/placeholders';
