import type { NotificationChannel } from '@/platform/types';

export const foregroundChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
};

export const backgroundChannel: NotificationChannel = {
  id: 'background_channel_id',
  name: 'Background Notifications',
  description: 'Notifications for background messages',
  importance: 'high',
  sound: 'groove.wav',
};

export const DEFAULT_ICON = '@mipmap/ic_launcher';
