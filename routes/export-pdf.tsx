export { ExportPDFScreen as default } from '@/analysis/placeholders';
