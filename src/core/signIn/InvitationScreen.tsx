/*
 * Takes a participant from a scanned or typed code to stored session tokens. A redeemed code
 * becomes a ticket, and the ticket alone decides which half is drawn: code entry while it is null,
 * the questionnaire after that. Submitting the answers saves a pending record, asks for the
 * account, then stores the session, in that order. The record and the tokens live in refs, so a
 * repeated submit resumes from what was already reached. One abort controller ref serves both the
 * code check and the submit.
 */
import { ArrowLeft, Camera } from "lucide-react";
import { type FormEvent, useEffect, useRef, useState } from "react";

import type { DiaryParticipant, OnboardingAnswers } from "../onboarding/participantRecord";
import { normalizeReferralCode, parseReferralLink } from "../invitation/referralLinks";
import { useI18n } from "../i18n/I18nProvider";
import {
  completeInvitation,
  invitationErrorKey,
  onboardingSchemaVersion,
  redeemInvitationCode,
} from "../invitation/invitationRequests";
import { KitButton } from "../kit/KitButton";
import { KitPageTitle, KitPanel } from "../kit/kitLayout";
import { QrScanner } from "../kit/QrScanner";
import { OnboardingFlow } from "../onboarding/OnboardingFlow";
import { defaultParticipant } from "../onboarding/participantBuilder";
import { useAuth } from "../session/AuthProvider";
import { createPendingInvitation, storeInvitedSession } from "../session/invitation";
import {
  type AuthTokens,
  loadPendingInvitation,
  type PendingInvitation,
  savePendingInvitation,
} from "../session/tokenSession";
import type { MessageKey } from "../../catalogues/catalogues";

export interface InvitationScreenProps {
  /**
   * Called by the back button of the code entry; leaving the questionnaire goes through
   * `cancelQuestionnaire` instead.
   */
  onClose: () => void;
  /**
   * Called after the questionnaire reports completion, with the tokens that `submitAnswers` has
   * already stored.
   */
  onCompleted: (tokens: AuthTokens) => void;
  /**
   * Gets true when a submit starts and false only when it fails. After a success it stays true, so
   * the caller must not wait for a closing false.
   */
  onFinishingChange: (finishing: boolean) => void;
}

/** Code entry is capped well above any real code, so a pasted essay cannot freeze the field. */
const codeFieldMaxLength = 1024;

/**
 * Stands in for whatever the store threw, so both storage steps of a submit fail with the same
 * message for `invitationErrorKey` to translate.
 */
function storageUnavailable(): Error {
  return new Error("invitation_storage_unavailable");
}

function isAborted(signal: AbortSignal): boolean {
  return signal.aborted;
}

/**
 * Joining by invitation: a scanned or typed code is redeemed for a ticket, the questionnaire is
 * answered, and the invited account is created. The pending record (with its recovery key) is
 * stored before the account is asked for, and a retry reuses it and any tokens already received,
 * so an account is completed at most once per screen.
 */
export function InvitationScreen({ onClose, onCompleted, onFinishingChange }: InvitationScreenProps) {
  const { t } = useI18n();
  const { retryInvitationRecovery } = useAuth();
  const [scanning, setScanning] = useState(true);
  const [cameraUnavailable, setCameraUnavailable] = useState(false);
  const [typed, setTyped] = useState("");
  const [checking, setChecking] = useState(false);
  const [errorKey, setErrorKey] = useState<MessageKey | null>(null);
  // Null means code entry and a value means the questionnaire; setting it back to null is what
  // returns to the scanner.
  const [ticket, setTicket] = useState<string | null>(null);
  // Both a lock and a cancel handle: `check` refuses to start while it is set, and unmounting
  // aborts whatever it holds.
  const inFlight = useRef<AbortController | null>(null);
  // Kept across failed submits, so a retry sends the same record instead of creating a second one.
  const pending = useRef<PendingInvitation | null>(null);
  // Set as soon as the account is completed, before the session is stored; a retry that finds it
  // skips the completion request.
  const tokens = useRef<AuthTokens | null>(null);
  const backButton = useRef<HTMLButtonElement>(null);

  // The ref is read inside the cleanup, not when the effect runs, so the request in flight at
  // unmount is the one aborted.
  useEffect(() => () => inFlight.current?.abort(), []);

  // Runs on mount and again when the questionnaire is abandoned, since the back button exists only
  // in the code entry.
  useEffect(() => {
    if (ticket === null) backButton.current?.focus();
  }, [ticket]);

  // Scanned text arrives here only as a parsed link, so a QR code holding anything else comes in
  // as null and is refused without a request. Typed text has a second chance as a plain code.
  const check = async (code: string | null) => {
    // A repeated scanner read or a second submit is dropped here, before it can touch the state of
    // the check already running.
    if (inFlight.current) return;
    // Stops the scanner for a refused code too, so the same bad QR code is not read over and over.
    setScanning(false);
    if (code === null) {
      setErrorKey("login.invitationInvalid");
      return;
    }
    const request = new AbortController();
    inFlight.current = request;
    setErrorKey(null);
    setChecking(true);
    try {
      const redeemed = await redeemInvitationCode(code, request.signal);
      if (!isAborted(request.signal)) setTicket(redeemed);
    } catch (failure) {
      // An aborted request means the screen is gone, so its failure is not shown.
      if (!isAborted(request.signal)) setErrorKey(invitationErrorKey(failure));
    } finally {
      // Clears the lock only if it still belongs to this request, so a later one keeps its own
      // controller.
      if (inFlight.current === request) inFlight.current = null;
      if (!isAborted(request.signal)) setChecking(false);
    }
  };

  const submitTyped = (event: FormEvent) => {
    event.preventDefault();
    if (checking || typed.trim() === "") return;
    // A pasted link is tried first; only when it does not parse is the text treated as a bare
    // code. `check` handles its own request failures, so the promise can be left unawaited.
    void check(parseReferralLink(typed) ?? normalizeReferralCode(typed));
  };

  // Errors are rethrown to `OnboardingFlow`, which gets their text through `getSaveError`; this
  // screen's own `errorKey` is not used here.
  const submitAnswers = async (participant: DiaryParticipant, answers: OnboardingAnswers) => {
    if (ticket === null) throw new Error("invitation_invalid");
    const request = new AbortController();
    inFlight.current = request;
    onFinishingChange(true);
    try {
      // The second argument is true only for tracking "yes" together with connect "now"; "yes"
      // with another connect answer gives false. On a retry the existing record wins, so this flag
      // is not worked out again.
      const record =
        pending.current ??
        createPendingInvitation(ticket, answers.healthTracking === "yes" && answers.healthConnect === "now");
      // Remembered before saving, so even a failed save is retried with the same record.
      pending.current = record;
      try {
        // Must finish before the account is requested: if the app stops in between, the stored
        // record is what recovery starts from.
        await savePendingInvitation(record);
      } catch {
        throw storageUnavailable();
      }
      const completed =
        tokens.current ??
        (await completeInvitation(
          ticket,
          { participant, answers, schemaVersion: onboardingSchemaVersion, acceptedConsentIds: [] },
          record,
          request.signal,
        ));
      // Remembered before storing. If `storeInvitedSession` then fails, the next submit saves the
      // record again, skips the request and goes straight back to storing.
      tokens.current = completed;
      try {
        await storeInvitedSession(completed, record);
      } catch {
        throw storageUnavailable();
      }
    } catch (failure) {
      onFinishingChange(false);
      throw failure;
    } finally {
      if (inFlight.current === request) inFlight.current = null;
    }
  };

  const cancelQuestionnaire = () => {
    loadPendingInvitation().then(
      (stored) => {
        // A stored record means the account may already have been requested, so the session's
        // recovery takes over and the ticket is left as it is.
        if (stored) {
          retryInvitationRecovery();
          return;
        }
        tokens.current = null;
        pending.current = null;
        setTicket(null);
        setErrorKey(null);
        setScanning(true);
      },
      () => {
        tokens.current = null;
        pending.current = null;
        setTicket(null);
        setErrorKey(null);
        setScanning(true);
      },
    );
  };

  if (ticket !== null) {
    return (
      <div className="invitation-onboarding">
        <OnboardingFlow
          initialParticipant={defaultParticipant}
          onSubmit={submitAnswers}
          getSaveError={(failure) => t(invitationErrorKey(failure))}
          onCancel={cancelQuestionnaire}
          onCompleted={() => {
            // `submitAnswers` fills the ref before it resolves; the check covers the null its type
            // allows.
            if (tokens.current) onCompleted(tokens.current);
          }}
        />
      </div>
    );
  }

  return (
    <KitPanel className="welcome-panel sign-in-panel invitation-panel">
      <button
        ref={backButton}
        type="button"
        className="sign-in-text-button invitation-back"
        data-analytics-id="invitation.back"
        onClick={onClose}
      >
        <ArrowLeft size={18} aria-hidden="true" />
        <span>{t("common.back")}</span>
      </button>
      <KitPageTitle className="welcome-title">{t("login.invitationTitle")}</KitPageTitle>

      {scanning ? (
        <div className="invitation-camera">
          <p className="invitation-hint">{t("login.invitationScanHint")}</p>
          <div className="invitation-viewfinder">
            <QrScanner
              className="invitation-scanner"
              onRead={(text) => void check(parseReferralLink(text))}
              onUnavailable={() => {
                // Removes the scanner and leaves the typed field with a notice that explains why.
                setScanning(false);
                setCameraUnavailable(true);
              }}
            />
            <span className="invitation-viewfinder-mark" aria-hidden="true" />
          </div>
        </div>
      ) : (
        <div className="invitation-manual">
          {cameraUnavailable ? (
            <p className="sign-in-notice" role="status">
              {t("login.invitationCameraUnavailable")}
            </p>
          ) : null}
          <KitButton
            data-analytics-id="invitation.camera"
            theme="white"
            icon={<Camera size={18} />}
            label={t("login.invitationOpenCamera")}
            disabled={checking}
            onClick={() => {
              // Both messages belong to the previous attempt. If the camera fails again,
              // `onUnavailable` brings the notice back.
              setCameraUnavailable(false);
              setErrorKey(null);
              setScanning(true);
            }}
          />
        </div>
      )}

      <form className="sign-in-form invitation-form" onSubmit={submitTyped} noValidate>
        <div className="kit-input-adapter" data-disabled={checking ? "" : undefined}>
          <label className="kit-input-label" htmlFor="invitation-code">
            {t("login.invitationCode")}
          </label>
          <div className="kit-input-box">
            <input
              id="invitation-code"
              className="kit-input"
              name="invitation-code"
              maxLength={codeFieldMaxLength}
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              required
              disabled={checking}
              value={typed}
              onChange={(event) => {
                // Typing removes the scanner as well, so a stray read cannot start a check while a
                // code is being entered.
                setTyped(event.target.value);
                setErrorKey(null);
                setScanning(false);
              }}
            />
          </div>
        </div>
        {errorKey ? (
          <p className="sign-in-error" role="alert">
            {t(errorKey)}
          </p>
        ) : null}
        <KitButton
          type="submit"
          className="sign-in-submit"
          data-analytics-id="invitation.submit"
          label={checking ? t("login.invitationChecking") : t("login.invitationUse")}
          disabled={checking || typed.trim() === ""}
        />
      </form>
    </KitPanel>
  );
}
