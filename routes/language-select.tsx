export { LanguageSelectScreen as default } from '@/coach/LanguageSelectScreen';
