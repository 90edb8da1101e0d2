// The home tabs' name for the shared section header.
export { SectionHeader, type SectionHeaderProps } from '@/shared/views/section-header';
