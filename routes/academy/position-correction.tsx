export { PositionCorrectionScreen as default } from '@/coach/placeholders';
