export { ExportPDFScreen as default } from '@/analysis/screens';
