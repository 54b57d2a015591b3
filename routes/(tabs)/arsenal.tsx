export { ArsenalScreen as default } from '@/equipment/placeholders';
