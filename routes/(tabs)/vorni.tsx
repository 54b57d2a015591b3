export { VorniScreen as default } from '@/coach/screens';
