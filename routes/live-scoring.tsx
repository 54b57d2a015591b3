export { LiveScoringScreen as default } from '@/sessions/screens';
