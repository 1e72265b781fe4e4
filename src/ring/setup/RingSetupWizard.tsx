// The full-screen guide that pairs a ring or a band and runs its first history sync. It only
// sequences the steps, starts and stops the search and shows the device hook's error code as
// text; every device call goes through the hook for the chosen kind.

import "../../styles/ringSetup.css";

import { ChevronLeft } from "lucide-react";
import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";

import { KitButton, KitIconButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { RingHelpSheet } from "../help/RingHelpSheet";
import { getRingDevice, type RingKind } from "../pairedRingDevices";
import { ringSyncMetricLabels } from "../ringBattery";
import { ringErrorText } from "../ringErrors";
import type { DiscoveredRing } from "../ringPlugin";
import { useRingDevice } from "../useRingDevice";
import { RingKindContext, useRingKindText } from "./ringKindContext";
import {
  ringCheckStepMs,
  ringScanHelpDelayMs,
  ringSetupBackShown,
  ringSetupBackStep,
  ringSetupCheckItems,
  ringSetupDots,
  type RingSetupStep,
} from "./ringSetupSteps";
import {
  RingKindStep,
  RingSetupBluetoothStep,
  RingSetupCheckingStep,
  RingSetupConnectingStep,
  RingSetupConnectStep,
  RingSetupDoneStep,
  RingSetupFoundStep,
  RingSetupPrepareStep,
  RingSetupPrivacyStep,
  RingSetupScanningStep,
} from "./RingSetupStepViews";

/**
 * The wizard has two exits: onFinish from the last step's main button, and onSkip from the intro's
 * "later" button or from a step whose back target is "leave".
 */
export interface RingSetupWizardProps {
  /**
   * Null makes the wizard ask for the kind first; a kind skips that step.
   */
  initialKind: RingKind | null;
  onFinish: () => void;
  onSkip: () => void;
}

const otherKind = (kind: RingKind): RingKind => (kind === "ring" ? "band" : "ring");

/**
 * Holds the selected kind above the flow because the flow itself reads its texts from the context,
 * and a component can't read from a provider that it renders itself.
 */
export function RingSetupWizard({ initialKind, onFinish, onSkip }: RingSetupWizardProps) {
  // The prop seeds the state once; a later change of initialKind has no effect on a mounted
  // wizard.
  const [selectedKind, setSelectedKind] = useState<RingKind | null>(initialKind);
  // The context and the device hook need a kind before one is picked, so "ring" fills in. The null
  // selection is kept beside it, so the kind step knows that nothing was chosen.
  const kind: RingKind = selectedKind ?? "ring";
  return (
    <RingKindContext.Provider value={kind}>
      <RingSetupFlow
        initialKind={initialKind}
        selectedKind={selectedKind}
        kind={kind}
        onSelectKind={setSelectedKind}
        onFinish={onFinish}
        onSkip={onSkip}
      />
    </RingKindContext.Provider>
  );
}

interface FlowProps extends RingSetupWizardProps {
  selectedKind: RingKind | null;
  kind: RingKind;
  onSelectKind: (kind: RingKind) => void;
}

function RingSetupFlow({ initialKind, selectedKind, kind, onSelectKind, onFinish, onSkip }: FlowProps) {
  const t = useRingKindText();
  const device = useRingDevice(kind);
  const { startScan, stopScan, clearErrors, requestPermissions, connect, sync } = device;
  const [step, setStep] = useState<RingSetupStep>(initialKind ? "intro" : "kind");
  const [consent, setConsent] = useState(false);
  // The member's own pick; null means the first discovered device counts as selected.
  const [chosen, setChosen] = useState<DiscoveredRing | null>(null);
  const [checkProgress, setCheckProgress] = useState(0);
  // Decides whether the footer shows an error at all. The hook's code supplies the text, with a
  // generic message when the code gives none.
  const [errorShown, setErrorShown] = useState(false);
  const [scanHelpShown, setScanHelpShown] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [offer, setOffer] = useState<RingKind | null>(null);
  // Each stay on a step has its number: an answer that comes after the step was left is dropped.
  const stay = useRef(0);
  // Lets the sync start once per stay on its step, even if React runs the effect again.
  const syncStarted = useRef(false);

  // The one way to change steps apart from the jump to the found step: it ends the current stay,
  // clears what belonged to the old step and starts the search when the next step is "scanning".
  const move = useCallback(
    (next: RingSetupStep, options: { kind?: RingKind } = {}) => {
      // Pending permission, connect and sync calls are not cancelled by this. Their answers carry
      // the old number and are ignored when they arrive.
      stay.current += 1;
      syncStarted.current = false;
      setErrorShown(false);
      setScanHelpShown(false);
      setCheckProgress(0);
      // Looked up on arrival, after the pairing. A ring just paired with no band stored offers
      // "band"; with both stored the offer is null and the last step shows no second button.
      if (next === "done") setOffer(getRingDevice(otherKind(kind)) ? null : otherKind(kind));
      setStep(next);
      if (next === "scanning") {
        // Old errors go before the search starts; a leftover code could pass for a failure of the
        // new search and bring up the help button early.
        clearErrors();
        void startScan({ kind: options.kind ?? kind });
      }
    },
    [kind, clearErrors, startScan],
  );

  // The first device found moves on by itself.
  if (step === "scanning" && device.discovered.length > 0) {
    // Runs during render, so the scanning step is not painted again once a device is there. It
    // sets the state directly because move also writes refs and starts calls, which don't belong
    // in a render. The stay number is left as it is.
    setStep("found");
    setErrorShown(false);
    setScanHelpShown(false);
  }

  // Every step starts at its top.
  const root = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // The second optional call covers DOMs without scrollIntoView, such as jsdom.
    root.current?.scrollIntoView?.({ block: "start" });
  }, [step]);

  // The search's help comes after a while; the search stops whenever its step is left.
  useEffect(() => {
    // The cleanup also runs when stopScan changes, so the hook must keep that function stable
    // during a search; a new one would stop the search in the middle and restart the help timer.
    if (step !== "scanning") return;
    const timer = setTimeout(() => setScanHelpShown(true), ringScanHelpDelayMs);
    return () => {
      clearTimeout(timer);
      void stopScan();
    };
  }, [step, stopScan]);

  // An effect event, so it uses the latest sync and move without making them dependencies that
  // would run the effect again.
  const runSync = useEffectEvent(() => {
    const at = stay.current;
    syncStarted.current = true;
    // A rejection becomes false, so a sync that throws and one that ends incomplete both show the
    // error and stay on the step.
    void sync()
      .then((complete) => complete)
      .catch(() => false)
      .then((complete) => {
        if (at !== stay.current) return;
        if (complete) move("checking");
        else setErrorShown(true);
      });
  });
  useEffect(() => {
    if (step === "syncing" && !syncStarted.current) runSync();
  }, [step]);

  const finishChecking = useEffectEvent(() => move("done"));
  useEffect(() => {
    if (step !== "checking") return;
    let ticks = 0;
    let last: ReturnType<typeof setTimeout> | undefined;
    // One item is finished per tick, and a last pause leaves the final tick visible. With three
    // items the ticks come after 1, 2 and 3 intervals and the move to "done" after 4.
    const interval = setInterval(() => {
      ticks += 1;
      setCheckProgress(ticks);
      if (ticks >= ringSetupCheckItems.length) {
        clearInterval(interval);
        last = setTimeout(finishChecking, ringCheckStepMs);
      }
    }, ringCheckStepMs);
    return () => {
      clearInterval(interval);
      // Leaving during the last pause must cancel it too, or it would move to "done" from another
      // step. Clearing an undefined timer does nothing.
      clearTimeout(last);
    };
  }, [step]);

  const back = () => {
    const target = ringSetupBackStep(step);
    if (target === "leave") {
      onSkip();
      return;
    }
    // Going back to the Bluetooth step from a later one means a new search, so the pick from the
    // old one is dropped.
    if (target === "bluetooth" && step !== "bluetooth") {
      setChosen(null);
      void stopScan();
    }
    move(target);
  };

  // A refusal shows the error and stays on the step, where the same button can ask again.
  const askBluetooth = async () => {
    const at = stay.current;
    const allowed = await requestPermissions();
    if (at !== stay.current) return;
    if (allowed) move("scanning");
    else setErrorShown(true);
  };

  // With A and B discovered and no pick, A is selected; after a tap on B it is B. Null when
  // nothing was discovered, and connecting then does nothing.
  const selected = chosen ?? device.discovered[0] ?? null;
  const connectChosen = async () => {
    const target = selected;
    if (!target) return;
    move("connecting");
    // Must be read after move, which raises the number. From stay 5, move makes it 6 and the
    // answer is accepted at 6; going back makes it 7 and the answer is dropped. Read before move,
    // it would be 5 and no answer would pass.
    const at = stay.current;
    const paired = await connect(target, kind);
    if (at !== stay.current) return;
    if (paired) move("syncing");
    else setErrorShown(true);
  };

  // Starts over at the intro, since the kind is already known. The consent is cleared, so the
  // member gives it again for the other device, and the old pick goes because it belongs to the
  // first kind.
  const restartForOther = () => {
    const next = otherKind(kind);
    setChosen(null);
    setConsent(false);
    onSelectKind(next);
    move("intro", { kind: next });
  };

  // Restarts the search without move, because the wizard is to stay on its step: the help button
  // and the stay number remain as they are, and the scanning effect's cleanup does not run.
  const showAll = () => {
    setHelpOpen(false);
    setErrorShown(false);
    void startScan({ kind, unfiltered: true });
  };

  // A code counts as a failed search once the hook is idle again. The help button then appears at
  // once instead of after the delay.
  const scanFailed = step === "scanning" && device.errorCode !== null && device.busy === "idle";
  const helpButton = step === "scanning" && (scanHelpShown || scanFailed);
  // Null unless the hook is syncing and has reported progress, so the line is absent before the
  // first metric and after the sync ends.
  const detail =
    step === "syncing" && device.busy === "syncing" && device.syncProgress
      ? t("ring.syncProgress", { metric: t(ringSyncMetricLabels[device.syncProgress.metric]) })
      : null;
  // Limited to connecting and syncing; on the Bluetooth step the main button already serves as the
  // second try.
  const retryShown = errorShown && (step === "connecting" || step === "syncing");

  return (
    <div className="ring-setup" data-screen="ring-setup" data-kind={kind} data-step={step} ref={root}>
      <header className="ring-setup-header">
        {ringSetupBackShown(step, errorShown) ? (
          <KitIconButton
            className="ring-setup-back"
            label={t("ringSetup.back")}
            data-analytics-id="ring.setup.back"
            onClick={back}
          >
            <ChevronLeft size={22} />
          </KitIconButton>
        ) : (
          <span className="ring-setup-back-space" />
        )}
        <ol className="ring-setup-dots" aria-hidden="true">
          {ringSetupDots(step).map((dot, index) => (
            <li key={index} className="ring-setup-dot" data-dot={dot} />
          ))}
        </ol>
        <span className="ring-setup-back-space" />
      </header>
      <main className="ring-setup-body" key={`${step}-${kind}`}>
        {step === "kind" ? <RingKindStep selected={selectedKind} onSelect={onSelectKind} /> : null}
        {step === "intro" ? <RingSetupConnectStep /> : null}
        {step === "privacy" ? (
          <RingSetupPrivacyStep consent={consent} onToggle={() => setConsent((given) => !given)} />
        ) : null}
        {step === "prepare" ? <RingSetupPrepareStep /> : null}
        {step === "bluetooth" ? <RingSetupBluetoothStep /> : null}
        {step === "scanning" ? <RingSetupScanningStep /> : null}
        {step === "found" ? (
          <RingSetupFoundStep
            devices={device.discovered}
            selectedId={selected?.deviceId ?? null}
            onSelect={setChosen}
          />
        ) : null}
        {step === "connecting" ? (
          <RingSetupConnectingStep
            titleKey="ringSetup.connecting.title"
            textKey="ringSetup.connecting.text"
            syncing={false}
            detail={null}
          />
        ) : null}
        {step === "syncing" ? (
          <RingSetupConnectingStep
            titleKey="ringSetup.syncing.title"
            textKey="ringSetup.syncing.text"
            syncing
            stalled={errorShown}
            detail={detail}
          />
        ) : null}
        {step === "checking" ? <RingSetupCheckingStep progress={checkProgress} /> : null}
        {step === "done" ? <RingSetupDoneStep offer={offer} /> : null}
      </main>
      <footer className="ring-setup-footer">
        {errorShown ? (
          <p className="ring-setup-error" role="alert">
            {ringErrorText(device.errorCode, t) ?? t("ring.errorGeneric")}
          </p>
        ) : null}
        {step === "kind" ? (
          <KitButton
            label={t("ringSetup.kind.cta")}
            disabled={selectedKind === null}
            onClick={() => move("intro")}
            data-analytics-id="ring.setup.kind-next"
          />
        ) : null}
        {step === "intro" ? (
          <>
            <KitButton
              label={t("ringSetup.connect.cta")}
              onClick={() => move("privacy")}
              data-analytics-id="ring.setup.start"
            />
            <button type="button" className="ring-setup-quiet" onClick={onSkip} data-analytics-id="ring.setup.skip">
              {t("ringSetup.connect.later")}
            </button>
          </>
        ) : null}
        {step === "privacy" ? (
          <KitButton
            label={t("ringSetup.privacy.cta")}
            disabled={!consent}
            onClick={() => move("prepare")}
            data-analytics-id="ring.setup.privacy"
          />
        ) : null}
        {step === "prepare" ? (
          <KitButton
            label={t("ringSetup.prepare.cta")}
            onClick={() => move("bluetooth")}
            data-analytics-id="ring.setup.prepared"
          />
        ) : null}
        {step === "bluetooth" ? (
          <KitButton
            label={t("ringSetup.bluetooth.cta")}
            isLoading={device.busy === "permissions"}
            onClick={() => void askBluetooth()}
            data-analytics-id="ring.setup.bluetooth"
          />
        ) : null}
        {step === "scanning" ? (
          <>
            <p className="ring-setup-status" role="status">
              <Spinner />
              {t("ringSetup.scanning.status")}
            </p>
            {helpButton ? (
              <button
                type="button"
                className="ring-setup-quiet"
                onClick={() => setHelpOpen(true)}
                data-analytics-id="ring.setup.help"
              >
                {t("ringHelp.open")}
              </button>
            ) : null}
          </>
        ) : null}
        {step === "found" ? (
          <>
            <KitButton
              label={t("ringSetup.found.cta")}
              disabled={device.discovered.length === 0}
              onClick={() => void connectChosen()}
              data-analytics-id="ring.setup.connect"
            />
            <button
              type="button"
              className="ring-setup-quiet"
              onClick={() => {
                // A pick wins over the discovered list, so an old one would stay selected even if
                // the new search doesn't find that device.
                setChosen(null);
                move("scanning");
              }}
              data-analytics-id="ring.setup.rescan"
            >
              {t("ringSetup.found.other")}
            </button>
          </>
        ) : null}
        {retryShown ? (
          <KitButton
            label={t("ringSetup.retry")}
            onClick={() => {
              // Retrying goes back to the search instead of repeating the failed call, so the
              // device is found and connected anew before another sync.
              setChosen(null);
              move("scanning");
            }}
            data-analytics-id="ring.setup.retry"
          />
        ) : null}
        {step === "done" ? (
          <>
            <KitButton label={t("ringSetup.done.cta")} onClick={onFinish} data-analytics-id="ring.setup.finish" />
            {offer ? (
              <button
                type="button"
                className="ring-setup-quiet"
                onClick={restartForOther}
                data-analytics-id={offer === "band" ? "ring.setup.add-band" : "ring.setup.add-ring"}
              >
                {t(offer === "band" ? "ringSetup.pair.offerBand.cta" : "ringSetup.pair.offerRing.cta")}
              </button>
            ) : null}
          </>
        ) : null}
      </footer>
      {helpOpen ? <RingHelpSheet t={t} onClose={() => setHelpOpen(false)} onShowAll={showAll} /> : null}
    </div>
  );
}
