export { VorniScreen as default } from '@/coach/placeholders';
