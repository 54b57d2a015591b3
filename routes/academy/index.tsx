export { AcademyHub as default } from '@/coach/academy';
