export { LanguageSelectScreen as default } from '@/coach/firstLaunch';
