export { EmptyState } from './EmptyState';
export { SegmentedSwitch, type SegmentOption } from './SegmentedSwitch';
export { TabHeader } from './TabHeader';
export { SwipeRow, type SwipeAction } from './SwipeRow';
