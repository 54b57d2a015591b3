export { Onboarding as default } from '@/coach/Onboarding';
