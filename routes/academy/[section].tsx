export { AcademySectionScreen as default } from '@/coach/placeholders';
