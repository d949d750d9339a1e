// Apart from the seam modules: each platform's bundle swaps those for its own variant, which would
// leave this helper out.

/** The text fields a notification carries beside its title and body (`type` and the target's id and name). */
export type NotificationData = Readonly<Record<string, string | undefined>>;

/** Fields of a message's data, as texts: the service may hand nested records, which no notification type uses. */
export function textFields(data: Readonly<Record<string, unknown>> | undefined): NotificationData {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') fields[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') fields[name] = String(value);
  }
  return fields;
}
