export { VorniScreen as default } from '@/coach/VorniScreen';
