export { Onboarding as default } from '@/coach/screens';
