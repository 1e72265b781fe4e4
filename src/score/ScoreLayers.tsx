// The sheets and the coach chat the score screen opens, drawn by a host of their own: the screen
// hands out openers that write to the layer store, and only this host reads it, so opening a
// sheet renders the sheet and leaves the screen's sections as they are.

import { memo, useCallback } from "react";

import { type LayerStore, useLayerState } from "../core/overlay/layerStore";
import { useOverlayHistory } from "../core/overlay/overlayHistory";
import { useSessionToken } from "../core/session/sessionToken";
import { CoachChatDialog } from "./coachChat/CoachChatDialog";
import { ScoreDaysSheet } from "./days/ScoreDaysSheet";
import { PracticeImpactSheet } from "./impact/PracticeImpactSheet";
import { ScoreReportSheets } from "./quickTiles/ScoreReportSheets";
import type { ScorePracticeItem, ScoreSnapshot } from "./scoreRecords";

export type ScoreSheetName = "days" | "journey" | "weekly" | "morning" | "impact";

export interface ScoreLayersState {
  sheets: Readonly<Record<ScoreSheetName, boolean>>;
  /** The open coach chat and the question it starts with. */
  chat: { question: string | null } | null;
}

export const closedScoreLayers: ScoreLayersState = {
  sheets: { days: false, journey: false, weekly: false, morning: false, impact: false },
  chat: null,
};

export function openScoreSheet(store: LayerStore<ScoreLayersState>, name: ScoreSheetName): void {
  store.update((state) => (state.sheets[name] ? state : { ...state, sheets: { ...state.sheets, [name]: true } }));
}

export function openScoreChat(store: LayerStore<ScoreLayersState>, question: string | null): void {
  store.update((state) => ({ ...state, chat: { question } }));
}

export interface ScoreLayersProps {
  store: LayerStore<ScoreLayersState>;
  /** The effective snapshot; none in the demo. */
  snapshot: ScoreSnapshot | null;
  native: boolean;
  onOpenPractice: (item: ScorePracticeItem) => void;
}

export const ScoreLayers = memo(function ScoreLayers({ store, snapshot, native, onOpenPractice }: ScoreLayersProps) {
  const token = useSessionToken();
  const { sheets, chat } = useLayerState(store);
  const closeSheet = useCallback(
    (name: ScoreSheetName) =>
      store.update((state) => (state.sheets[name] ? { ...state, sheets: { ...state.sheets, [name]: false } } : state)),
    [store],
  );
  const onAsk = useCallback((question: string) => openScoreChat(store, question), [store]);
  const closeDays = useOverlayHistory({
    open: sheets.days && token !== null,
    historyKey: "kavroDays",
    onClose: () => closeSheet("days"),
  });
  const closeImpact = useOverlayHistory({
    open: sheets.impact && token !== null,
    historyKey: "kavroImpact",
    onClose: () => closeSheet("impact"),
  });

  return (
    <>
      <ScoreReportSheets
        open={sheets}
        onClosed={closeSheet}
        snapshot={snapshot}
        native={native}
        onOpenPractice={onOpenPractice}
        onAsk={onAsk}
      />
      {sheets.days && token ? <ScoreDaysSheet onClose={closeDays} /> : null}
      {sheets.impact && token ? <PracticeImpactSheet onClose={closeImpact} /> : null}
      {chat && token ? (
        <CoachChatDialog
          initialQuestion={chat.question ?? undefined}
          onClose={() => store.update((state) => ({ ...state, chat: null }))}
        />
      ) : null}
    </>
  );
});
