// The home tabs' name for the shared section header.
export { SectionHeader } from '@/shared/views/section-header';
