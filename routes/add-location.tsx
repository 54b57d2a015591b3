export { AddLocationScreen as default } from '@/places/screens';
