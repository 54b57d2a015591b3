export { AcademySectionScreen as default } from '@/coach/screens';
