// A webinar's cover, fetched with the Bearer token alone (no member) and shown from an object URL.
// The token goes only to the API origin: covers on any other host are fetched without it.

import { useEffect, useState } from "react";

import { bearerHeaders } from "../core/requests/apiAuthorization";
import { fetchBinary } from "../core/requests/fetchBinary";

export interface WebinarCoverProps {
  token: string | null;
  title: string;
  url: string;
}

export function WebinarCover({ token, title, url }: WebinarCoverProps) {
  const [shown, setShown] = useState<{ url: string; token: string | null; objectUrl: string } | null>(null);

  useEffect(() => {
    if (!url) return undefined;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    void (async () => {
      try {
        const reply = await fetchBinary(url, {
          headers: token ? bearerHeaders(url, token) : {},
          cache: "no-store",
          signal: controller.signal,
        });
        if (!reply.ok) return;
        const blob = await reply.blob();
        if (controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ url, token, objectUrl });
      } catch {
        // An unreadable cover leaves the box empty; the card still opens the webinar.
      }
    })();
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      setShown(null);
    };
  }, [url, token]);

  const source = shown && shown.url === url && shown.token === token ? shown.objectUrl : null;
  return (
    <span className="webinar-cover">
      {source ? <img src={source} alt={title} sizes="343px" decoding="async" /> : null}
    </span>
  );
}
