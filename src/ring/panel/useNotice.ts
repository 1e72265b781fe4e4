import { useCallback, useEffect, useState } from "react";

/** A notice clears itself this long after it was set; a new one restarts the wait. */
export const ringNoticeMs = 4000;

/** A short polite status text that clears itself; null to clear it at once. */
export function useNotice(): [string | null, (text: string | null) => void] {
  const [notice, setNotice] = useState<{ text: string; at: number } | null>(null);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), ringNoticeMs);
    return () => clearTimeout(timer);
  }, [notice]);
  const set = useCallback((text: string | null) => {
    setNotice(text === null ? null : { text, at: Date.now() });
  }, []);
  return [notice?.text ?? null, set];
}
