export { AcademySectionScreen as default } from '@/coach/academy';
