export { AcademyHub as default } from '@/coach/placeholders';
