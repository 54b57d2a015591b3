export { LiveScoringScreen as default } from '@/sessions/placeholders';
