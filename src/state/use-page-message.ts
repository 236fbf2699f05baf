/**
 * The one short message a page shows at its foot ("Copied to the clipboard", "Could not save this
 * story"…): the latest replaces the one before. A message asked for after the page closed is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageMessage {
  /** The message on show, or null. */
  message: string | null;
  show(message: string): void;
  dismiss(): void;
}

export function usePageMessage(): PageMessage {
  const [message, setMessage] = useState<string | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const show = useCallback((text: string) => {
    if (live.current) setMessage(text);
  }, []);
  const dismiss = useCallback(() => setMessage(null), []);
  return { message, show, dismiss };
}
