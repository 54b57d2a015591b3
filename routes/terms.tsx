export { TermsScreen as default } from '@/account/placeholders';
