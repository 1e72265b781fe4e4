// The portrait sheet's state: the status read and watched on the data layer, the two pictures
// shown through local object addresses, and the participant's steps from the photo to the
// picture, whose writes go through the write hook. Each opening reads afresh rather than showing
// a status held from the last one. The photo leaves the phone only on save; closing cancels
// whatever is running and releases every address.

import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { appQueryClient } from "../../core/query/queryClient";
import { type PollRule, useApiQuery } from "../../core/query/useApiQuery";
import { useApiWrite } from "../../core/query/useApiWrite";
import type { ApiFailure } from "../../core/requests/apiResult";
import { compressDiaryPhoto } from "../../core/share/imageCompression";
import { haptic } from "../haptics";
import { emptyPortraitStatus, type PortraitStatus, portraitPollMs } from "./portraitRecords";
import {
  isCancelled,
  loadPortraitStatus,
  type PortraitImageKind,
  readPortraitImage,
  readPortraitStatus,
  removePortrait,
  requestPortraitGeneration,
  uploadPortraitPhoto,
} from "./portraitRequests";

export type PortraitStep = "intro" | "photo" | "review";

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

// Watching: often while the picture is made, rarely otherwise; quiet about failures.
const watchStatus: PollRule<PortraitStatus> = (status) =>
  status && status.state !== "empty" ? portraitPollMs(status.state) : false;

// Only one portrait write runs at a time, whichever screen started it.
const portraitTarget = () => "portrait";

let openings = 0;

interface SaveInput {
  photo: File;
  signal: AbortSignal;
  /** Set once the server holds the photo: a later failure is the picture's, not the save's. */
  stored: boolean;
}

/** One picture as a local address, released when it is replaced or the sheet closes. */
function useImageAddress(blob: Blob | null): string | null {
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : null), [blob]);
  useEffect(() => {
    if (url === null) return undefined;
    return () => URL.revokeObjectURL(url);
  }, [url]);
  return url;
}

function usePortraitImage(kind: PortraitImageKind, imageKey: string | null, opening: number, enabled: boolean) {
  const image = useApiQuery<Blob>({
    request: ["kavroscore", "portrait-image", opening, kind, imageKey],
    read: (signal, token) => readPortraitImage(token, kind, signal),
    enabled: enabled && imageKey !== null,
  });
  return { url: useImageAddress(enabled ? image.data : null), failure: enabled ? image.failure : null };
}

export function usePortraitSheet(onStatusChange?: (state: string, status: PortraitStatus) => void): PortraitSheetState {
  const [opening] = useState(() => ++openings);
  const [step, setStep] = useState<PortraitStep>("intro");
  const [picking, setPicking] = useState(false);
  const [error, setError] = useState<MessageKey | null>(null);
  const [photo, setPhoto] = useState<{ file: File; url: string } | null>(null);

  const query = useApiQuery<PortraitStatus>({
    request: ["kavroscore", "portrait", opening],
    read: readPortraitStatus,
    poll: watchStatus,
  });
  const status = query.data;
  const { reload, key } = query;
  // A status the sheet learnt from its own steps; later reads take its place.
  const show = useCallback((next: PortraitStatus) => appQueryClient.setQueryData(key, next), [key]);

  // Save and generation share one cancel handle; closing the sheet pulls it.
  const action = useRef<AbortController | null>(null);
  useEffect(() => () => action.current?.abort(), []);
  const startAction = useCallback((): AbortSignal => {
    setError(null);
    action.current?.abort();
    const controller = new AbortController();
    action.current = controller;
    return controller.signal;
  }, []);

  // Every loaded status goes to the caller; the picture the participant waited for taps once.
  const onStatusRef = useRef(onStatusChange);
  useEffect(() => {
    onStatusRef.current = onStatusChange;
  });
  const shownState = useRef<string | null>(null);
  useEffect(() => {
    if (!status) return;
    if (shownState.current === "generating" && status.state === "generated") void haptic("success");
    shownState.current = status.state;
    // A deletion's empty status is the sheet's own, not a loaded one.
    if (status !== emptyPortraitStatus) onStatusRef.current?.(status.state, status);
  }, [status]);

  // A failed first load or retry shows once; a cancelled one shows nothing.
  const [shownFailures, setShownFailures] = useState<readonly ApiFailure[]>([]);
  const report = (failure: ApiFailure | null, message: MessageKey) => {
    if (failure === null || failure.kind === "aborted" || shownFailures.includes(failure)) return;
    setShownFailures((seen) => [...seen, failure]);
    setError(message);
  };
  if (query.status === "failed") report(query.failure, "kavroPortrait.loadError");

  // The pictures, read together again whenever the stored photo or picture changes.
  const imageKey =
    status && status.state !== "empty" ? `${status.state}|${status.createdAt ?? ""}|${status.generatedAt ?? ""}` : null;
  const original = usePortraitImage("original", imageKey, opening, true);
  const generated = usePortraitImage("generated", imageKey, opening, status?.state === "generated");
  report(original.failure, "kavroPortrait.imageError");
  report(generated.failure, "kavroPortrait.imageError");

  // The local photo's preview lives until it is replaced, dropped or the sheet closes.
  useEffect(() => {
    if (!photo) return;
    return () => URL.revokeObjectURL(photo.url);
  }, [photo]);

  const saving = useApiWrite({
    write: async (input: SaveInput, token: string) => {
      await uploadPortraitPhoto(token, input.photo, input.signal);
      input.stored = true;
      const afterUpload = await loadPortraitStatus(input.signal, token);
      // The picture is asked for at once, so a ready photo already reads as on its way.
      show(afterUpload.state === "ready" ? { ...afterUpload, state: "generating" } : afterUpload);
      const accepted = await requestPortraitGeneration(token, input.signal);
      const afterGenerate = await loadPortraitStatus(input.signal, token);
      show(afterGenerate);
      return accepted || settled(afterGenerate.state);
    },
    failureText: "kavroPortrait.saveError",
    target: portraitTarget,
  });
  const generating = useApiWrite({
    write: async (signal: AbortSignal, token: string) => {
      const accepted = await requestPortraitGeneration(token, signal);
      const loaded = await loadPortraitStatus(signal, token);
      show(loaded);
      return accepted || settled(loaded.state);
    },
    failureText: "kavroPortrait.generateError",
    target: portraitTarget,
  });
  const removing = useApiWrite({
    write: (signal: AbortSignal, token: string) => removePortrait(token, signal),
    failureText: "kavroPortrait.deleteError",
    target: portraitTarget,
  });
  const busy = picking || saving.busy || generating.busy || removing.busy;

  const retry = useCallback(() => {
    setError(null);
    void reload();
  }, [reload]);

  const pick = useCallback(
    (file: File | null | undefined) => {
      if (!file || busy) return;
      setError(null);
      setPicking(true);
      compressDiaryPhoto(file)
        .then(
          (compressed) => {
            setPhoto({ file: compressed, url: URL.createObjectURL(compressed) });
            setStep("review");
          },
          () => setError("kavroPortrait.photoError"),
        )
        .finally(() => setPicking(false));
    },
    [busy],
  );

  const save = useCallback(() => {
    if (!photo || busy) return;
    const input: SaveInput = { photo: photo.file, signal: startAction(), stored: false };
    void saving.run(input, {
      onSuccess: (started) => {
        setPhoto(null);
        if (!started) setError("kavroPortrait.generateError");
      },
      onFailure: (_message, failure) => {
        if (isCancelled(failure, input.signal)) return;
        if (!input.stored) {
          setError("kavroPortrait.saveError");
          return;
        }
        setPhoto(null);
        // The photo is stored: the status is read again behind the error.
        void reload();
        setError("kavroPortrait.generateError");
      },
    });
  }, [photo, busy, startAction, saving, reload]);

  const generate = useCallback(() => {
    if (busy) return;
    const signal = startAction();
    void generating.run(signal, {
      onSuccess: (started) => {
        if (!started) setError("kavroPortrait.generateError");
      },
      onFailure: (_message, failure) => {
        if (!isCancelled(failure, signal)) setError("kavroPortrait.generateError");
      },
    });
  }, [busy, startAction, generating]);

  const remove = useCallback(
    (confirmText: string) => {
      if (busy) return;
      if (!window.confirm(confirmText)) return;
      const signal = startAction();
      void removing.run(signal, {
        onSuccess: () => {
          show(emptyPortraitStatus);
          setStep("intro");
        },
        onFailure: (_message, failure) => {
          if (!isCancelled(failure, signal)) setError("kavroPortrait.deleteError");
        },
      });
    },
    [busy, startAction, removing, show],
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
    loading: query.loading,
    loadFailed: query.status === "failed",
    busy,
    error,
    photoUrl: photo?.url ?? null,
    originalUrl: imageKey === null ? null : original.url,
    generatedUrl: imageKey === null ? null : generated.url,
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
