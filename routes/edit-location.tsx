export { EditLocationScreen as default } from '@/equipment/placeholders';
