export { ArsenalScreen as default } from '@/equipment/screens';
