/** Hosts push-notification handling; it draws nothing. */
export function NotificationHost() {
  return null;
}
