export { DiscoveryProvider } from './DiscoveryProvider';
export { useDiscovery, useDiscoverAfterFirstFrame } from './useDiscovery';
export { DescribedFeatureOverlay } from './DescribedFeatureOverlay';
export { DiscoveryDescription } from './DiscoveryDescription';
