export { TabLayout as default } from '@/core/startup/TabLayout';
