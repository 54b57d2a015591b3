export { LanguageSelectScreen as default } from '@/coach/screens';
