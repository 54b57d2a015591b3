export { AddLocationScreen as default } from '@/equipment/placeholders';
