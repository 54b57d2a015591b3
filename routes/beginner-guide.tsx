export { BeginnerGuideRedirect as default } from '@/coach/screens';
