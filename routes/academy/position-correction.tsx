export { PositionCorrectionScreen as default } from '@/coach/screens';
