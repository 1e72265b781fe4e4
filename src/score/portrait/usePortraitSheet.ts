// The portrait sheet's state: the status loaded and watched, the two pictures as local object
// addresses, and the participant's steps from the photo to the picture. The photo leaves the
// phone only on save; closing cancels whatever is running and releases every address.

import { useCallback, useEffect, useRef, useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { compressDiaryPhoto } from "../../core/share/imageCompression";
import { haptic } from "../haptics";
import { emptyPortraitStatus, type PortraitStatus, portraitPollMs } from "./portraitRecords";
import {
  fetchPortraitImage,
  isCancelled,
  loadPortraitStatus,
  removePortrait,
  requestPortraitGeneration,
  uploadPortraitPhoto,
} from "./portraitRequests";

export type PortraitStep = "intro" | "photo" | "review";

interface ShownImages {
  key: string;
  original: string | null;
  generated: string | null;
}

export interface PortraitSheetState {
  step: PortraitStep;
  status: PortraitStatus | null;
  loading: boolean;
  loadFailed: boolean;
  busy: boolean;
  error: MessageKey | null;
  photoUrl: string | null;
  originalUrl: string | null;
  generatedUrl: string | null;
  retry: () => void;
  next: () => void;
  back: (close: () => void) => void;
  pick: (file: File | null | undefined) => void;
  change: () => void;
  save: () => void;
  generate: () => void;
  remove: (confirmText: string) => void;
}

const settled = (state: string) => state === "generating" || state === "generated";

export function usePortraitSheet(
  token: string,
  onStatusChange?: (state: string, status: PortraitStatus) => void,
): PortraitSheetState {
  const [step, setStep] = useState<PortraitStep>("intro");
  const [status, setStatus] = useState<PortraitStatus | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState<MessageKey | null>(null);
  const [photo, setPhoto] = useState<{ file: File; url: string } | null>(null);
  const [images, setImages] = useState<ShownImages | null>(null);
  const [attempt, setAttempt] = useState(0);

  const tokenRef = useRef(token);
  const onStatusRef = useRef(onStatusChange);
  useEffect(() => {
    tokenRef.current = token;
    onStatusRef.current = onStatusChange;
  });
  const busyRef = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);
  const mounted = useRef(true);
  // Save and generation share one cancel handle; closing the sheet pulls it.
  const action = useRef<AbortController | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      action.current?.abort();
    };
  }, []);

  const shownState = useRef<string | null>(null);
  const show = useCallback((next: PortraitStatus, state: string = next.state) => {
    if (!mounted.current) return;
    // The picture the participant waited for is here.
    if (shownState.current === "generating" && state === "generated") void haptic("success");
    shownState.current = state;
    setStatus({ ...next, state });
    onStatusRef.current?.(next.state, next);
  }, []);

  // The first load and every retry; a newer one cancels the older.
  useEffect(() => {
    const controller = new AbortController();
    loadPortraitStatus(controller.signal, tokenRef.current).then(
      (loaded) => {
        if (controller.signal.aborted) return;
        show(loaded);
        setLoadFailed(false);
        setLoading(false);
      },
      (failure: unknown) => {
        if (isCancelled(failure, controller.signal)) return;
        setError("kavroPortrait.loadError");
        setLoadFailed(true);
        setLoading(false);
      },
    );
    return () => controller.abort();
  }, [attempt, show]);

  // Watching: often while the picture is made, rarely otherwise; quiet about failures.
  const watchedState = status && status.state !== "empty" ? status.state : null;
  useEffect(() => {
    if (watchedState === null) return;
    let controller: AbortController | null = null;
    const timer = setInterval(() => {
      controller?.abort();
      const current = new AbortController();
      controller = current;
      loadPortraitStatus(current.signal, tokenRef.current).then(
        (loaded) => {
          if (!current.signal.aborted) show(loaded);
        },
        () => undefined,
      );
    }, portraitPollMs(watchedState));
    return () => {
      clearInterval(timer);
      controller?.abort();
    };
  }, [watchedState, show]);

  // The pictures, fetched together again whenever the stored photo or picture changes.
  const imageKey =
    status && status.state !== "empty" ? `${status.state}|${status.createdAt ?? ""}|${status.generatedAt ?? ""}` : null;
  const wantsGenerated = status?.state === "generated";
  useEffect(() => {
    if (imageKey === null) return;
    const controller = new AbortController();
    const created: string[] = [];
    const kinds = wantsGenerated ? (["original", "generated"] as const) : (["original"] as const);
    for (const kind of kinds) {
      fetchPortraitImage(tokenRef.current, kind, controller.signal).then(
        (blob) => {
          if (controller.signal.aborted) return;
          const url = URL.createObjectURL(blob);
          created.push(url);
          setImages((shown) => {
            const base = shown?.key === imageKey ? shown : { key: imageKey, original: null, generated: null };
            return { ...base, [kind]: url };
          });
        },
        (failure: unknown) => {
          if (!isCancelled(failure, controller.signal)) setError("kavroPortrait.imageError");
        },
      );
    }
    return () => {
      controller.abort();
      for (const url of created) URL.revokeObjectURL(url);
    };
  }, [imageKey, wantsGenerated]);
  const shownImages = images && images.key === imageKey ? images : null;

  // The local photo's preview lives until it is replaced, dropped or the sheet closes.
  useEffect(() => {
    if (!photo) return;
    return () => URL.revokeObjectURL(photo.url);
  }, [photo]);

  const retry = useCallback(() => {
    setLoading(true);
    setLoadFailed(false);
    setError(null);
    setAttempt((count) => count + 1);
  }, []);

  const pick = useCallback(
    (file: File | null | undefined) => {
      if (!file || busyRef.current) return;
      setError(null);
      setBusy(true);
      compressDiaryPhoto(file)
        .then(
          (compressed) => {
            if (!mounted.current) return;
            setPhoto({ file: compressed, url: URL.createObjectURL(compressed) });
            setStep("review");
          },
          () => {
            if (mounted.current) setError("kavroPortrait.photoError");
          },
        )
        .finally(() => {
          if (mounted.current) setBusy(false);
        });
    },
    [setBusy],
  );

  // An action replaces any before it: the sheet shows busy, its last error goes, and the one
  // before stops.
  const startAction = useCallback((): { signal: AbortSignal; signedIn: string } => {
    setBusy(true);
    setError(null);
    action.current?.abort();
    const controller = new AbortController();
    action.current = controller;
    return { signal: controller.signal, signedIn: tokenRef.current };
  }, [setBusy]);

  const save = useCallback(() => {
    if (!photo || busyRef.current) return;
    const { signal, signedIn } = startAction();
    let stored = false;
    void (async () => {
      try {
        await uploadPortraitPhoto(signedIn, photo.file, signal);
        stored = true;
        const afterUpload = await loadPortraitStatus(signal, signedIn);
        // The picture is asked for at once, so a ready photo already reads as on its way.
        show(afterUpload, afterUpload.state === "ready" ? "generating" : afterUpload.state);
        setPhoto(null);
        const accepted = await requestPortraitGeneration(signedIn, signal);
        const afterGenerate = await loadPortraitStatus(signal, signedIn);
        show(afterGenerate);
        if (!accepted && !settled(afterGenerate.state)) setError("kavroPortrait.generateError");
      } catch (failure) {
        if (isCancelled(failure, signal)) return;
        if (stored) {
          loadPortraitStatus(signal, signedIn).then(
            (loaded) => show(loaded),
            () => undefined,
          );
          setError("kavroPortrait.generateError");
        } else {
          setError("kavroPortrait.saveError");
        }
      }
      if (!signal.aborted) setBusy(false);
    })();
  }, [photo, setBusy, show, startAction]);

  const generate = useCallback(() => {
    if (busyRef.current) return;
    const { signal, signedIn } = startAction();
    void (async () => {
      try {
        const accepted = await requestPortraitGeneration(signedIn, signal);
        const loaded = await loadPortraitStatus(signal, signedIn);
        show(loaded);
        if (!accepted && !settled(loaded.state)) setError("kavroPortrait.generateError");
      } catch (failure) {
        if (isCancelled(failure, signal)) return;
        setError("kavroPortrait.generateError");
      }
      if (!signal.aborted) setBusy(false);
    })();
  }, [setBusy, show, startAction]);

  const remove = useCallback(
    (confirmText: string) => {
      if (busyRef.current) return;
      if (!window.confirm(confirmText)) return;
      const { signal, signedIn } = startAction();
      removePortrait(signedIn, signal).then(
        () => {
          if (!mounted.current) return;
          shownState.current = "empty";
          setStatus(emptyPortraitStatus);
          setStep("intro");
          setBusy(false);
        },
        (failure: unknown) => {
          if (isCancelled(failure, signal) || !mounted.current) return;
          setError("kavroPortrait.deleteError");
          setBusy(false);
        },
      );
    },
    [setBusy, startAction],
  );

  const back = (close: () => void) => {
    setError(null);
    if (step === "review") setStep("photo");
    else if (step === "photo") setStep("intro");
    else close();
  };

  return {
    step,
    status,
    loading,
    loadFailed,
    busy,
    error,
    photoUrl: photo?.url ?? null,
    originalUrl: shownImages?.original ?? null,
    generatedUrl: shownImages?.generated ?? null,
    retry,
    next: () => setStep("photo"),
    back,
    pick,
    change: () => {
      setPhoto(null);
      setStep("photo");
    },
    save,
    generate,
    remove,
  };
}
