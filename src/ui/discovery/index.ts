export { DiscoveryProvider, type DiscoveryProviderProps } from './DiscoveryProvider';
export { useDiscovery, useDiscoverAfterFirstFrame } from './useDiscovery';
export type { DiscoveryActions } from './discoveryContext';
export { DescribedFeatureOverlay, type DescribedFeatureOverlayProps } from './DescribedFeatureOverlay';
export { DiscoveryDescription, type DiscoveryDescriptionProps } from './DiscoveryDescription';
export { measureVisibleTarget, type MeasureTarget } from './measureTarget';
export type { TargetRect } from './geometry';
