import { useEffect, useState } from "react";

import { type DateKey, moscowDateKey } from "./dates";

/** Today's Moscow date key; re-read when the app returns to the foreground. */
export function useTodayKey(): DateKey {
  const [today, setToday] = useState(() => moscowDateKey());
  useEffect(() => {
    const refresh = () => {
      if (document.visibilityState === "hidden") return;
      setToday((current) => {
        const next = moscowDateKey();
        return next === current ? current : next;
      });
    };
    document.addEventListener("visibilitychange", refresh);
    window.addEventListener("focus", refresh);
    return () => {
      document.removeEventListener("visibilitychange", refresh);
      window.removeEventListener("focus", refresh);
    };
  }, []);
  return today;
}
