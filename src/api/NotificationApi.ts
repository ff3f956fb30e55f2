import { get, post } from './ApiClient';
import type { ApiResponse } from './records';
import { bareListOf } from './replies';
import { noteServerChange } from './serverChanges';

/** The server's notifications: the unread and read lists, the unread count, marking as read. */

export interface NotificationData {
  /** The kind; compared exactly, letter case included. */
  notification_type: string;
  message: string;
  message_bm?: string | null;
  /** kind `blood_request` only: the request's state, a number or its digit as text */
  status?: number | string;
  /** kind `group_invitation` only: the inviting team */
  group_id?: number;
  [key: string]: unknown;
}

export interface NotificationRecord {
  id: number | string;
  created_at: string;
  data: NotificationData;
  [key: string]: unknown;
}

/** The reply is a bare list; anything else (a refusal) ends the calling step. */
export async function getUnreadNotifications(): Promise<NotificationRecord[]> {
  return bareListOf(await get('notifications/unreads', {}, true), 'unread notifications');
}

export async function getReadNotifications(): Promise<NotificationRecord[]> {
  return bareListOf(await get('notifications/reads', {}, true), 'read notifications');
}

/** The number the bell shows; absent when the reply has none. */
export async function getUnreadNotificationsCount(): Promise<number | undefined> {
  const reply = await get<{ count?: number }>('notifications/unreads/count', {}, true);
  return reply.count;
}

/** An accepted marking lowers the unread count: the count held on the phone is stale. */
function countChanged(reply: ApiResponse<unknown>): unknown {
  if (reply?.success === true) noteServerChange('unreadCount');
  return reply.data;
}

export async function markNotificationAsRead(id: number | string): Promise<unknown> {
  return countChanged(await post<ApiResponse<unknown>>(`notifications/mark_as_read/${encodeURIComponent(String(id))}`, {}, true));
}

export async function markAllNotificationsAsRead(): Promise<unknown> {
  return countChanged(await post<ApiResponse<unknown>>('notifications/mark_all_as_read', {}, true));
}

export const NotificationsApi = {
  getUnreadNotifications,
  getReadNotifications,
  getUnreadNotificationsCount,
  markNotificationAsRead,
  markAllNotificationsAsRead,
};
