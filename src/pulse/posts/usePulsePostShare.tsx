// The share action of a screen's posts and the notice it raises: "copied" and "failed" show for
// 2.5 s after the last one; a share that went out or was dismissed shows nothing.

import { useCallback, useEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { sharePost } from "../members/shareLink";

export const shareNoticeMs = 2500;

export interface ShareNotice {
  text: string;
  error: boolean;
}

export function usePulsePostShare(): { notice: ShareNotice | null; share: (postId: string) => Promise<void> } {
  const { t, locale } = useI18n();
  const [notice, setNotice] = useState<ShareNotice | null>(null);
  // Holds the pending hide timer, or null; at most one is live at a time.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect once more on the
    // same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  const share = useCallback(
    async (postId: string) => {
      const result = await sharePost(postId, t("pulse.title"), locale);
      // The screen may have gone away while the share was pending; a timer started then would
      // escape the cleanup.
      if (!mounted.current || (result !== "copied" && result !== "failed")) return;
      setNotice(
        result === "copied"
          ? { text: t("pulse.linkCopied"), error: false }
          : { text: t("pulse.shareError"), error: true },
      );
      // A second share at 2 s restarts the full 2.5 s, where the first timer would have hidden the
      // new notice after half a second.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setNotice(null);
      }, shareNoticeMs);
    },
    [t, locale],
  );
  return { notice, share };
}

/**
 * The paragraph stays rendered while empty, since screen readers announce changes inside an
 * existing status region more dependably than a newly inserted one.
 */
export function PulseShareToast({ notice }: { notice: ShareNotice | null }) {
  return (
    <p
      className="pulse-toast"
      role="status"
      data-error={notice?.error ? "" : undefined}
      data-shown={notice ? "" : undefined}
    >
      {notice?.text ?? ""}
    </p>
  );
}
