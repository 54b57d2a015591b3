export { ArsenalScreen as default } from '@/equipment/ArsenalScreen';
