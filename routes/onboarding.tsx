export { Onboarding as default } from '@/coach/firstLaunch';
