export { NotFoundScreen as default } from '@/core/screens';
