export * from '@/domain';
