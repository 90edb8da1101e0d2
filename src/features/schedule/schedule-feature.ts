import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

/**
 * The schedule tabs and the parent dashboard's upcoming schedule. Their data lives with the classes
 * and the children; the tabs are pages of the home screen, so there is nothing to register.
 */
export const scheduleFeature: FeatureDescriptor = {
  name: 'schedule',
};
