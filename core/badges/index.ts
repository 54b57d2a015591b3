export { BadgeNotificationProvider, useBadgeNotification, type BadgeNotificationValue } from './BadgeNotificationProvider';
export { GlobalBadgeNotification } from './GlobalBadgeNotification';
export { badgeIcon, type IconName } from './badgeIcon';
