export { BeginnerGuideRedirect as default } from '@/coach/BeginnerGuideRedirect';
