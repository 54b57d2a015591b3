export { AcademyHub as default } from '@/coach/screens';
