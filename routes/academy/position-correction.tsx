export { PositionCorrectionScreen as default } from '@/coach/academy';
