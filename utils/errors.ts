const FALLBACK_MESSAGE = "Something's wrong!";

function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function joinLines(list: readonly unknown[]): string {
  // An empty list would open an alert with no message at all.
  return list.length > 0 ? list.map(String).join('\n') : FALLBACK_MESSAGE;
}

/**
 * The text to show for whatever a failed call handed back: a plain text, a back-office
 * error body (`error.messages`), a CRM reply (`message` or `Message`) or a list of texts.
 */
export function parseErrorMsg(value: unknown): string {
  if (typeof value === 'string') return value;

  const error = fieldOf(value, 'error');
  if (error) {
    const messages = fieldOf(error, 'messages');
    if (Array.isArray(messages)) return joinLines(messages);
    if (messages) return parseErrorMsg(messages);
    return parseErrorMsg(error);
  }

  const message = fieldOf(value, 'message');
  if (typeof message === 'string') return message;
  const capitalMessage = fieldOf(value, 'Message');
  if (typeof capitalMessage === 'string') return capitalMessage;

  if (Array.isArray(value)) return joinLines(value);
  return FALLBACK_MESSAGE;
}
