// The result the server made of a homework: a set of story slides, or one picture. The manifest
// comes first; without stories the picture is fetched. Each load cancels the one before it, and
// the picture's object address is released when replaced or when the page closes.

import { useCallback, useEffect, useRef, useState } from "react";

import { fetchQuizResultImage, fetchQuizResultManifest } from "../academyQuizRequests";
import { readStoryManifest } from "../stories/storyManifest";
import type { HomeworkResultView } from "./QuizHomeworkResult";

export interface HomeworkResultState {
  view: HomeworkResultView | null;
  url: string | null;
  pending: boolean;
  load: (token: string | null) => void;
  /** Cancels a running load and releases the picture. */
  clear: () => void;
}

function viewOf(reply: Awaited<ReturnType<typeof fetchQuizResultManifest>>): HomeworkResultView | null {
  if (!reply) return null;
  if (reply.kind === "stories") {
    const manifest = readStoryManifest(reply.manifest);
    if (manifest) return { kind: "stories", manifest };
  }
  return { kind: "page", createdAt: reply.kind === "page" ? reply.createdAt : "" };
}

export function useHomeworkResult(lessonId: string): HomeworkResultState {
  const [view, setView] = useState<HomeworkResultView | null>(null);
  const [url, setUrl] = useState<string | null>(null);
  const [pending, setPending] = useState(false);
  const running = useRef<AbortController | null>(null);
  const shown = useRef<string | null>(null);

  const showImage = useCallback((blob: Blob | null) => {
    if (shown.current) URL.revokeObjectURL(shown.current);
    shown.current = blob ? URL.createObjectURL(blob) : null;
    setUrl(shown.current);
  }, []);

  const clear = useCallback(() => {
    running.current?.abort();
    running.current = null;
    showImage(null);
    setPending(false);
  }, [showImage]);

  const load = useCallback(
    (token: string | null) => {
      if (!token) return;
      running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      const { signal } = controller;
      setPending(true);
      void (async () => {
        let reply: Awaited<ReturnType<typeof fetchQuizResultManifest>> = null;
        try {
          reply = await fetchQuizResultManifest(token, lessonId, signal);
        } catch {
          // A failed manifest falls back to the picture.
          reply = null;
        }
        if (signal.aborted) return;
        const next = viewOf(reply);
        setView(next);
        if (next?.kind === "stories") {
          showImage(null);
          setPending(false);
          return;
        }
        try {
          const image = await fetchQuizResultImage(token, lessonId, signal);
          if (!signal.aborted) showImage(image);
        } catch {
          if (!signal.aborted) showImage(null);
        }
        if (!signal.aborted) setPending(false);
      })();
    },
    [lessonId, showImage],
  );

  useEffect(
    () => () => {
      running.current?.abort();
      if (shown.current) URL.revokeObjectURL(shown.current);
      shown.current = null;
    },
    [],
  );

  return { view, url, pending, load, clear };
}
