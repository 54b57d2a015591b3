export { BadgeNotificationProvider, useBadgeNotification, type BadgeNotificationValue } from './BadgeNotificationProvider';
export { BadgeUnlockedModal } from './BadgeUnlockedModal';
export { GlobalBadgeNotification } from './GlobalBadgeNotification';
export { badgeIcon, type IconName } from './badgeIcon';
