/*
 * Settles which name the diploma carries, requests the picture for it, and offers viewing and
 * saving the result. The name comes from the status read or from the form; once there is one, an
 * effect posts the request and keeps the answer. Name, picture and saving state are each stored
 * with a key and count only while that key matches the current render. Editing returns to the form
 * with the current name filled in.
 */
import "../../styles/diploma.css";

import { Download, PencilLine } from "lucide-react";
import { useEffect, useRef, useState } from "react";

import { useFamilyMember } from "../../core/family/FamilyMemberContext";
import { useI18n } from "../../core/i18n/I18nProvider";
import { useApiQuery } from "../../core/query/useApiQuery";
import { ImageViewer } from "../../core/kit/ImageViewer";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { isAbortLike } from "../../core/share/abortErrors";
import { shareOrDownloadFile } from "../../core/share/fileSharing";
import {
  DiplomaRequestError,
  diplomaFileName,
  type DiplomaName,
  diplomaStatusRequest,
  readDiplomaStatus,
  requestDiploma,
} from "./diplomaRequests";
import { DiplomaNameForm } from "./DiplomaNameForm";

/**
 * "checking" shows a spinner until the status read settles, "none" shows the form, and an object
 * starts the picture request.
 */
type NameState = "checking" | "none" | DiplomaName;

type PictureState =
  | { kind: "loading" }
  | { kind: "ready"; url: string; blob: Blob; fileName: string }
  | { kind: "error"; messageKey: "profile.diploma.nameInvalid" | "profile.diploma.loadError"; retriable: boolean };

type SavingState = "idle" | "saving" | "saved" | "failed";

/**
 * Status 422 selects the message about the name, other statuses the general one. An error of
 * another class, such as a failed fetch, brings no verdict on retrying and counts as retriable.
 */
function failureOf(error: unknown): Extract<PictureState, { kind: "error" }> {
  if (error instanceof DiplomaRequestError)
    return {
      kind: "error",
      messageKey: error.status === 422 ? "profile.diploma.nameInvalid" : "profile.diploma.loadError",
      retriable: error.retriable,
    };
  return { kind: "error", messageKey: "profile.diploma.loadError", retriable: true };
}

/** The participant's diploma: the name it carries, the picture the server draws, and saving it. */
export function DiplomaSection({ token }: { token: string | null }) {
  const { t, locale } = useI18n();
  const memberId = useFamilyMember().activeMember?.id ?? "";
  // Each answer is kept with the token and member (and request) it belongs to, so a change
  // shows the loading state at once and a late answer of an earlier one never lands.
  const owner = `${memberId}\n${token ?? ""}`;
  // The stored name comes from this screen's own read; what the participant chose since wins.
  const status = useApiQuery({ request: diplomaStatusRequest, read: readDiplomaStatus, token });
  const [chosen, setChosen] = useState<{ owner: string; name: NameState } | null>(null);
  // A failed read ends in the form, so the participant can still enter a name instead of facing an
  // endless spinner. An aborted read decides nothing and stays "checking".
  const read: NameState = status.fresh
    ? (status.data?.name ?? "none")
    : status.failure && status.failure.kind !== "aborted"
      ? "none"
      : "checking";
  const name: NameState = chosen?.owner === owner ? chosen.name : read;
  const setName = (next: NameState) => setChosen({ owner, name: next });
  const [prefill, setPrefill] = useState<DiplomaName | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [retry, setRetry] = useState(0);
  // The status of the moment, read when a picture comes, without drawing the picture again.
  const statusData = useRef(status.data);
  // Using status.data directly in the request effect would make it a dependency, and the offer
  // made there after a picture could then trigger another POST.
  useEffect(() => {
    statusData.current = status.data;
  });
  const { offer } = status;

  const named = typeof name === "object" ? name : null;
  // The effect depends on the two strings, not on the object, so a status that brings the same
  // name in a new object does not request the picture again.
  const firstName = named?.firstName ?? null;
  const lastName = named?.lastName ?? null;
  // A change in any part gives a new key, which hides the former picture at once and reruns the
  // effect. The retry count is included for that reason alone: going from 0 to 1 repeats an
  // otherwise identical request.
  const request = JSON.stringify([owner, locale, firstName, lastName, retry]);
  const [pictureAnswer, setPictureAnswer] = useState<{ request: string; picture: PictureState } | null>(null);
  const picture: PictureState = pictureAnswer?.request === request ? pictureAnswer.picture : { kind: "loading" };
  const [savingAnswer, setSavingAnswer] = useState<{ request: string; saving: SavingState } | null>(null);
  const saving: SavingState = savingAnswer?.request === request ? savingAnswer.saving : "idle";
  // Uses the key of the render it was created in, so the result of a save that ends after the name
  // has changed is not displayed for the new picture.
  const setSaving = (next: SavingState) => setSavingAnswer({ request, saving: next });

  useEffect(() => {
    if (!token || firstName === null || lastName === null) return undefined;
    const sent = { firstName, lastName };
    const controller = new AbortController();
    let url: string | null = null;
    requestDiploma(token, locale, sent, controller.signal).then(
      (file) => {
        // The abort can come too late to reject the promise. Cleanup has then already run, and an
        // object URL made here would not be revoked.
        if (controller.signal.aborted) return;
        url = URL.createObjectURL(file.blob);
        // The name the server now holds, for the next visit.
        const known = statusData.current;
        // Without a known status there is no eligible value to go with the name, so nothing is
        // offered to the cache.
        if (known) offer({ ...known, name: sent });
        setPictureAnswer({
          request,
          picture: { kind: "ready", url, blob: file.blob, fileName: diplomaFileName(file.blob.type, sent) },
        });
      },
      (error: unknown) => {
        // Leaving the screen or changing the name aborts the request, which must not be displayed
        // as an error.
        if (controller.signal.aborted || isAbortLike(error)) return;
        setPictureAnswer({ request, picture: failureOf(error) });
      },
    );
    return () => {
      controller.abort();
      // The preview and the viewer use this URL, so it is released only when the request changes
      // or the section unmounts.
      if (url) URL.revokeObjectURL(url);
    };
  }, [token, locale, firstName, lastName, request, offer]);

  if (!token) return <p className="diploma-note">{t("profile.diploma.signIn")}</p>;

  if (name === "checking")
    return (
      <div className="diploma-card diploma-placeholder" role="status">
        <Spinner />
      </div>
    );

  if (name === "none") return <DiplomaNameForm initial={prefill} onSubmit={setName} />;

  const edit = () => {
    // Here name is an object, as the "checking" and "none" cases have already returned.
    setPrefill(name);
    setViewerOpen(false);
    // Setting the name to "none" makes the effect's cleanup revoke the picture's URL. If the
    // answer were kept, submitting the same name again would give the same key and bring back the
    // picture with its dead URL until the new one arrived.
    setPictureAnswer(null);
    setName("none");
  };
  const editButton = (
    <KitButton
      theme="white"
      icon={<PencilLine size={18} />}
      label={t("profile.diploma.editName")}
      data-analytics-id="profile.diploma.name"
      onClick={edit}
    />
  );

  if (picture.kind === "loading")
    return (
      <div className="diploma-card diploma-placeholder" role="status">
        <Spinner />
        <p className="diploma-note">{t("profile.diploma.loading")}</p>
      </div>
    );

  if (picture.kind === "error")
    return (
      <div className="diploma-card diploma-error">
        <p className="diploma-alert" role="alert">
          {t(picture.messageKey)}
        </p>
        {picture.retriable ? (
          <KitButton
            label={t("common.retry")}
            data-analytics-id="profile.diploma.retry"
            onClick={() => setRetry((count) => count + 1)}
          />
        ) : null}
        {editButton}
      </div>
    );

  const save = async () => {
    // Stops a second save from this render's handler while one is running, in addition to the
    // disabled button.
    if (saving === "saving") return;
    setSaving("saving");
    try {
      const result = await shareOrDownloadFile(picture.blob, picture.fileName, { text: t("profile.diploma.share") });
      // A cancelled share goes back to idle without a notice; any other result counts as saved.
      setSaving(result === "cancelled" ? "idle" : "saved");
    } catch {
      setSaving("failed");
    }
  };

  const alt = t("profile.diploma.alt");
  return (
    <div className="diploma-ready">
      <button
        type="button"
        className="diploma-preview"
        aria-label={t("profile.diploma.fullScreen")}
        data-analytics-id="profile.diploma.preview"
        onClick={() => setViewerOpen(true)}
      >
        <img src={picture.url} alt={alt} />
      </button>
      <p className="diploma-note">{t("profile.diploma.previewHint")}</p>
      <KitButton
        icon={<Download size={18} />}
        label={saving === "saving" ? t("common.saving") : t("profile.diploma.save")}
        disabled={saving === "saving"}
        data-analytics-id="profile.diploma.save"
        onClick={() => void save()}
      />
      {saving === "saved" ? (
        <p className="diploma-saved" role="status">
          {t("profile.diploma.saved")}
        </p>
      ) : saving === "failed" ? (
        <p className="diploma-alert" role="alert">
          {t("profile.diploma.saveError")}
        </p>
      ) : null}
      {editButton}
      <ImageViewer images={[{ src: picture.url, alt }]} open={viewerOpen} onClose={() => setViewerOpen(false)} />
    </div>
  );
}
