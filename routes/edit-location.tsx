export { EditLocationScreen as default } from '@/places/screens';
